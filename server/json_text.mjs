// JSON text for the double. Ids are 19-digit integers, beyond what a JS
// number holds exactly, so we never let them pass through one: ids live in
// state as digit strings and are written as `bigint`, which this writer emits
// as raw digits. `raw()` does the same for any literal JSON (money amounts
// such as 1280.50 keep their trailing zero).

class RawJson {
  constructor(text) {
    this.text = text;
  }
}

/** Literal JSON text written as is, e.g. `raw('1280.50')`. */
export function raw(text) {
  return new RawJson(String(text));
}

/** An id kept as a digit string, written unquoted. */
export function id(digits) {
  const text = String(digits);
  if (!/^-?\d+$/.test(text)) throw new TypeError(`not an integer id: ${text}`);
  return BigInt(text);
}

export function toJsonText(value) {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RawJson) return value.text;
  switch (typeof value) {
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
      return `{${Object.entries(value)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`)
        .join(',')}}`;
    default:
      return 'null';
  }
}

/**
 * Parses JSON text; integers outside the safe range come back as `bigint` so
 * ids sent by the app keep their digits. Throws SyntaxError on bad text.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\]|\\.)*"/y;

export function parseJsonText(text) {
  let i = 0;
  const fail = (what) => {
    throw new SyntaxError(`${what} at position ${i} in JSON text`);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const value = () => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const out = {};
      ws();
      if (text[i] === '}') return i++, out;
      for (;;) {
        ws();
        if (text[i] !== '"') fail('expected a key');
        const key = string();
        ws();
        if (text[i++] !== ':') fail('expected ":"');
        out[key] = value();
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === '}') return i++, out;
        else fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const out = [];
      ws();
      if (text[i] === ']') return i++, out;
      for (;;) {
        out.push(value());
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === ']') return i++, out;
        else fail('expected "," or "]"');
      }
    }
    if (c === '"') return string();
    for (const [word, v] of [['true', true], ['false', false], ['null', null]]) {
      if (text.startsWith(word, i)) return (i += word.length), v;
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) fail('unexpected character');
    i += m[0].length;
    const n = Number(m[0]);
    if (!m[1] && !m[2] && !Number.isSafeInteger(n)) return BigInt(m[0]);
    return n;
  };
  const string = () => {
    STRING.lastIndex = i;
    const m = STRING.exec(text);
    if (!m) fail('unterminated string');
    i += m[0].length;
    // JSON.parse checks the escapes and rejects raw control characters.
    return JSON.parse(m[0]);
  };
  const out = value();
  ws();
  if (i !== text.length) fail('unexpected text after JSON');
  return out;
}
