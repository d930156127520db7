const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

export class MalformedJsonError extends SyntaxError {
  override name = 'MalformedJsonError';
}

/**
 * Cuts a JSON array of objects, given as text in pieces of any size, into the text of each of its
 * elements as soon as that element is whole, so each can be parsed while the rest still arrives.
 * Only the brackets outside strings are looked at; each element is checked by the parse after.
 */
export class JsonArrayElements {
  private buffer = '';
  /** Where the scan goes on in `buffer`. */
  private at = 0;
  /** Nesting depth at `at`: 1 inside the outer array, 2 and more inside an element. */
  private depth = 0;
  private inString = false;
  /** Where the element being read begins in `buffer`, or -1 between elements. */
  private elementStart = -1;
  private closed = false;

  /** Takes the next piece of text; returns the elements it completed, in order. */
  push(piece: string): string[] {
    const found: string[] = [];
    this.buffer += piece;
    const text = this.buffer;
    const length = text.length;
    let at = this.at;
    let depth = this.depth;
    while (at < length) {
      if (this.inString) {
        // Straight to the next quote; it ends the string unless an odd run of backslashes escapes it.
        const quote = text.indexOf('"', at);
        if (quote < 0) {
          at = length;
          break;
        }
        let slash = quote - 1;
        while (text.charCodeAt(slash) === BACKSLASH) slash--;
        at = quote + 1;
        if ((quote - 1 - slash) % 2 === 0) this.inString = false;
        continue;
      }
      const code = text.charCodeAt(at);
      if (this.closed) {
        if (!isSpace(code)) throw new MalformedJsonError('text after the end of the array');
      } else if (depth === 0) {
        if (code === OPEN_BRACKET) depth = 1;
        else if (!isSpace(code)) throw new MalformedJsonError('the answer is not a JSON array');
      } else if (code === QUOTE) {
        if (depth === 1) throw new MalformedJsonError('an element of the array is not an object');
        this.inString = true;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        if (depth === 1) {
          if (code !== OPEN_BRACE)
            throw new MalformedJsonError('an element of the array is not an object');
          this.elementStart = at;
        }
        depth++;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        depth--;
        if (depth === 1) {
          found.push(text.slice(this.elementStart, at + 1));
          this.elementStart = -1;
        } else if (depth === 0) {
          this.closed = true;
        }
      } else if (depth === 1 && code !== 0x2c && !isSpace(code)) {
        throw new MalformedJsonError('an element of the array is not an object');
      }
      at++;
    }
    // What is read and done with is let go, so the buffer holds one element at most.
    const keep = this.elementStart >= 0 ? this.elementStart : at;
    this.buffer = text.slice(keep);
    this.at = at - keep;
    if (this.elementStart >= 0) this.elementStart = 0;
    this.depth = depth;
    return found;
  }

  /** Checks, once the text has ended, that the array was closed. */
  end(): void {
    if (!this.closed) throw new MalformedJsonError('the answer ended before its array did');
  }
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}
