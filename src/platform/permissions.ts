// Runtime permissions. A browser asks for storage on its own terms (there is nothing to grant), so storage
// counts as granted; a fake lets tests refuse it.

export type PermissionKind = "storage";
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted";

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system's request where there is one; resolves with the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export class BrowserPermissions implements Permissions {
  status(_kind: PermissionKind): Promise<PermissionStatus> {
    return Promise.resolve("granted");
  }
  request(_kind: PermissionKind): Promise<PermissionStatus> {
    return Promise.resolve("granted");
  }
}

export class FakePermissions implements Permissions {
  readonly calls: string[] = [];
  constructor(
    public current: PermissionStatus = "granted",
    public answer: PermissionStatus = "granted",
  ) {}

  status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status:${kind}`);
    return Promise.resolve(this.current);
  }
  request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`request:${kind}`);
    this.current = this.answer;
    return Promise.resolve(this.answer);
  }
}

let instance: Permissions = new BrowserPermissions();

export function getPermissions(): Permissions {
  return instance;
}

export function setPermissions(next?: Permissions): void {
  instance = next ?? new BrowserPermissions();
}
