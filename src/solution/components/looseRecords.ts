// Until the plan record's own types are in place, the cards read it as plain JSON.
export type Loose = Record<string, any>;
