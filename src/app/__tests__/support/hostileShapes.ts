import fc from 'fast-check';

// The hostile forms a reply can take, each made from a sample reply of the screen's service:
// what a broken or hostile service, or a proxy in between, could send.

type JSONValue = unknown;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function mapLeaves(
  value: JSONValue,
  leaf: (value: JSONValue, path: string) => JSONValue,
  path = '',
): JSONValue {
  if (Array.isArray(value)) return value.map((item, i) => mapLeaves(item, leaf, `${path}.${i}`));
  if (isPlainRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, mapLeaves(item, leaf, `${path}.${key}`)]),
    );
  }
  return leaf(value, path);
}

function mapRecords(
  value: JSONValue,
  record: (value: Record<string, unknown>) => JSONValue,
): JSONValue {
  if (Array.isArray(value)) return value.map((item) => mapRecords(item, record));
  if (isPlainRecord(value)) {
    const inner = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, mapRecords(item, record)]),
    );
    return record(inner);
  }
  return value;
}

/** Every array of the sample, at its outermost level only, grown to `rows` copies. */
function manyRows(value: JSONValue, rows: number): JSONValue {
  if (Array.isArray(value)) {
    const first = value.length ? value[0] : {};
    return Array.from({ length: rows }, () => first);
  }
  if (isPlainRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, manyRows(item, rows)]),
    );
  }
  return value;
}

const deep = (levels: number) => {
  let nested: JSONValue = { a: 1 };
  for (let i = 0; i < levels; i++) nested = i % 2 ? { a: nested } : [nested];
  return nested;
};

// A value of another kind than the one in the sample: a record for a text, a text for a number,
// numbers out of any range, a record for a list.
function wrongKindFor(value: JSONValue, seed: number): JSONValue {
  const [picked] = fc.sample(
    typeof value === 'string'
      ? fc.constantFrom<JSONValue>({ a: 1 }, 42, [], true, { toString: 'x' })
      : typeof value === 'number'
        ? fc.constantFrom<JSONValue>('x', -5, 1e9, -1e15, { a: 1 }, [], '1e400', 1.5)
        : typeof value === 'boolean'
          ? fc.constantFrom<JSONValue>('true', 1, {}, [])
          : fc.constantFrom<JSONValue>('text', 7, {}, []),
    { seed, numRuns: 1 },
  );
  return picked;
}

function wrongTypes(value: JSONValue, seed: number): JSONValue {
  let n = seed;
  const swap = (item: JSONValue): JSONValue => {
    n += 1;
    if (Array.isArray(item)) return n % 3 === 0 ? { 0: 'x' } : item.map(swap);
    if (isPlainRecord(item)) {
      if (n % 7 === 0) return 'record';
      return Object.fromEntries(Object.entries(item).map(([key, field]) => [key, swap(field)]));
    }
    return wrongKindFor(item, n);
  };
  return swap(value);
}

const SCRIPT = '<script>globalThis.__ran=1</script><img src=x onerror="globalThis.__ran=1">';

// The envelope fields that say a reply succeeded stay as they are, so the forms reach the
// records inside rather than stopping at a refused reply.
const ENVELOPE = new Set(['success', 'isSuccess', 'code']);

function inside(sample: JSONValue, form: (value: JSONValue) => JSONValue): JSONValue {
  if (!isPlainRecord(sample)) return form(sample);
  const formed = form(
    Object.fromEntries(Object.entries(sample).filter(([key]) => !ENVELOPE.has(key))),
  );
  const kept = Object.fromEntries(Object.entries(sample).filter(([key]) => ENVELOPE.has(key)));
  return isPlainRecord(formed) ? { ...formed, ...kept } : formed;
}

/** The body texts of the nine forms for a sample reply. */
export function hostileBodies(sample: JSONValue, seed = 44): [string, string][] {
  const forms = rawForms(seed);
  return forms.map(([name, form]) => [
    name,
    form === null ? 'null' : JSON.stringify(inside(sample, form)),
  ]);
}

/**
 * For a screen that asks several services, each form applied to every service's sample reply:
 * the form's name and the bodies by the path fragment of their service.
 */
export function hostileReplySets(
  samples: Readonly<Record<string, JSONValue>>,
  seed = 44,
): [string, [string, string][]][] {
  const byPath = Object.entries(samples).map(
    ([fragment, sample]) => [fragment, hostileBodies(sample, seed)] as const,
  );
  return rawForms(seed).map(([name], i) => [
    name,
    byPath.map(([fragment, bodies]) => [fragment, bodies[i][1]]),
  ]);
}

function rawForms(seed: number): [string, ((value: JSONValue) => JSONValue) | null][] {
  return [
    ['nulls', (sample) => mapLeaves(sample, () => null)],
    ['wrong types', (sample) => wrongTypes(sample, seed)],
    ['10,000 rows', (sample) => manyRows(sample, 10_000)],
    [
      'deep nesting',
      (sample) =>
        mapLeaves(sample, (_value, path) => (path.length % 3 === 0 ? deep(3000) : deep(40))),
    ],
    [
      'HTML and script',
      (sample) => mapLeaves(sample, (value) => (typeof value === 'string' ? SCRIPT : value)),
    ],
    [
      'lone surrogates',
      (sample) =>
        mapLeaves(sample, (value) =>
          typeof value === 'string' ? `\uD800${value}\uDFFF\uDC00` : value,
        ),
    ],
    [
      'bidi controls',
      (sample) =>
        mapLeaves(sample, (value) =>
          typeof value === 'string' ? `\u202E${value}\u2067\u200F\u2066${value}\u202C` : value,
        ),
    ],
    ['empty records', (sample) => mapRecords(sample, () => ({}))],
    ['null bodies', null],
  ];
}
