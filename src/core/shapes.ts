// Readers of records that come from outside the code (storage, web pages, service replies). A
// value of the wrong kind reads as absent, field by field, so one bad field never costs the
// record and never reaches a screen; numbers are range-checked where a screen counts with them.

/** Reads a value as T, or undefined when it is not one. */
export type Shape<T> = (value: unknown) => T | undefined;
type ShapeOf<S> = S extends Shape<infer T> ? T : never;

type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Longer lists than any real reply are cut here, so no screen is handed more. */
const MAX_LIST_LENGTH = 10_000;

export const text: Shape<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A text with something in it to read: not empty and not only blanks. */
export const readableText: Shape<string> = (value) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The value is a text with something in it to read: a row without one is no row to show. */
export const hasText = (value: unknown): value is string => readableText(value) !== undefined;

export const flag: Shape<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A finite number in [min, max]; with `whole`, an integer. */
export const number =
  (min = -Number.MAX_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER, whole = false): Shape<number> =>
  (value) =>
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= min &&
    value <= max &&
    (!whole || Number.isInteger(value))
      ? value
      : undefined;

/** An integer in [min, max]. */
export const count = (min: number, max: number): Shape<number> => number(min, max, true);

/** A record ID: a positive safe integer, or a short text as some services send them. */
export const id: Shape<number | string> = (value) =>
  typeof value === 'string'
    ? value.length > 0 && value.length <= 64
      ? value
      : undefined
    : count(0, Number.MAX_SAFE_INTEGER)(value);

/** A number, or a text as services send numbers, for fields shown as they come. */
export const numberOrText: Shape<number | string> = (value) =>
  typeof value === 'string' ? value : number()(value);

/** The first of the shapes that reads the value. */
export const either =
  <T>(...shapes: Shape<T>[]): Shape<T> =>
  (value) => {
    for (const shape of shapes) {
      const read = shape(value);
      if (read !== undefined) return read;
    }
    return undefined;
  };

/** Null stays null (a field the service clears); anything else goes through the shape. */
export const nullable =
  <T>(shape: Shape<T>): Shape<T | null> =>
  (value) =>
    value === null ? null : shape(value);

/** The shape's reading, or the fallback when it reads nothing. */
export const withDefault =
  <T>(shape: Shape<T>, fallback: T) =>
  (value: unknown): T =>
    shape(value) ?? fallback;

type RecordOf<F extends Record<string, Shape<unknown>>> = { [K in keyof F]?: ShapeOf<F[K]> };

/**
 * A record of the named fields, each read by its shape; a field that reads as nothing is left
 * out, and fields not named are dropped.
 */
export function record<F extends Record<string, Shape<unknown>>>(fields: F): Shape<RecordOf<F>> {
  const names = Object.keys(fields);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const read: Fields = {};
    for (const name of names) {
      if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
      const field = fields[name](value[name]);
      if (field !== undefined) read[name] = field;
    }
    return read as RecordOf<F>;
  };
}

/** As `record`, and nothing at all when one of the `required` fields reads as nothing. */
export function recordWith<F extends Record<string, Shape<unknown>>, R extends keyof F>(
  fields: F,
  required: readonly R[],
): Shape<RecordOf<F> & { [K in R]: ShapeOf<F[K]> }> {
  const read = record(fields);
  return (value) => {
    const fieldsRead = read(value);
    if (!fieldsRead || required.some((name) => fieldsRead[name] === undefined)) return undefined;
    return fieldsRead as RecordOf<F> & { [K in R]: ShapeOf<F[K]> };
  };
}

/**
 * As `record`, for records that go back to the service as they came: the named fields are read
 * by their shapes (a wrong one is left out), the others are kept as they are.
 */
export function passedOn<F extends Record<string, Shape<unknown>>>(
  fields: F,
): Shape<RecordOf<F> & Fields> {
  const named = record(fields);
  return (value) => {
    const read = named(value);
    if (!read) return undefined;
    const kept: Fields = {};
    for (const key of Object.keys(value as Fields)) {
      if (!(key in fields) && key !== '__proto__') kept[key] = (value as Fields)[key];
    }
    return { ...kept, ...read };
  };
}

/** As `passedOn`, and nothing at all when one of the `required` fields reads as nothing. */
export function passedOnWith<F extends Record<string, Shape<unknown>>, R extends keyof F>(
  fields: F,
  required: readonly R[],
): Shape<RecordOf<F> & Fields & { [K in R]: ShapeOf<F[K]> }> {
  const read = passedOn(fields);
  return (value) => {
    const fieldsRead = read(value);
    if (!fieldsRead || required.some((name) => fieldsRead[name] === undefined)) return undefined;
    return fieldsRead as RecordOf<F> & Fields & { [K in R]: ShapeOf<F[K]> };
  };
}

/** A list of what the item shape reads; items it cannot read are dropped. */
export const list =
  <T>(item: Shape<T>, max = MAX_LIST_LENGTH): Shape<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (let i = 0; i < value.length && read.length < max; i++) {
      const entry = item(value[i]);
      if (entry !== undefined) read.push(entry);
    }
    return read;
  };

/** A record keyed by any text, each value read by the shape; values it cannot read are dropped. */
export const dict =
  <T>(entry: Shape<T>, max = MAX_LIST_LENGTH): Shape<Record<string, T>> =>
  (value) => {
    if (!isRecord(value)) return undefined;
    const read: Record<string, T> = {};
    let kept = 0;
    for (const key of Object.keys(value)) {
      if (kept >= max) break;
      // Such a key would set the record's prototype rather than a field.
      if (key === '__proto__') continue;
      const field = entry(value[key]);
      if (field === undefined) continue;
      read[key] = field;
      kept += 1;
    }
    return read;
  };
