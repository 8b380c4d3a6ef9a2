// The system clipboard: put and read a plain text. The browser's asynchronous clipboard needs a secure page and,
// for reading, the member's consent; where it is missing, writing falls back to a hidden text field and reading
// gives null.

export interface Clipboard {
  setText(text: string): Promise<void>;
  /** The clipboard's plain text, or null when there is none or it can't be read. */
  getText(): Promise<string | null>;
}

export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // not a secure page, or no permission: the old way still works inside a tap
    }
    const field = document.createElement("textarea");
    field.value = text;
    field.setAttribute("readonly", "");
    field.style.position = "fixed";
    field.style.opacity = "0";
    document.body.appendChild(field);
    field.select();
    try {
      document.execCommand("copy");
    } finally {
      field.remove();
    }
  }

  async getText(): Promise<string | null> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  }
}

/** Tests: a clipboard in memory that remembers every write. */
export class MemoryClipboard implements Clipboard {
  readonly writes: string[] = [];
  reads = 0;
  text: string | null = null;

  setText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
    return Promise.resolve();
  }

  getText(): Promise<string | null> {
    this.reads++;
    return Promise.resolve(this.text);
  }
}

let instance: Clipboard = new BrowserClipboard();

export function getClipboard(): Clipboard {
  return instance;
}

/** Swaps the process-wide clipboard (tests); without an argument the browser's comes back. */
export function setClipboard(next?: Clipboard): void {
  instance = next ?? new BrowserClipboard();
}
