/** Android lays out natively; nothing to batch. */
export function batchLayoutMeasures(): void {}
