/**
 * The paths the server issued for each order's factor pictures, per account, until the technician
 * removes one. They outlive the completion form: an upload answered after the form was left still
 * lands where the reopened form finds it.
 */
export class FactorImagePaths {
  private readonly paths = new Map<string, string[]>();

  of(owner: string, orderId: number): string[] {
    return this.paths.get(slot(owner, orderId)) ?? [];
  }

  add(owner: string, orderId: number, path: string): void {
    const kept = this.of(owner, orderId);
    if (!kept.includes(path)) this.paths.set(slot(owner, orderId), [...kept, path]);
  }

  drop(owner: string, orderId: number, path: string): void {
    this.paths.set(slot(owner, orderId), this.of(owner, orderId).filter((kept) => kept !== path));
  }
}

const slot = (owner: string, orderId: number) => `${owner}:${orderId}`;
