// The rental contract the portal loaded for a user. Every starter reads it through the one
// assignment rule, so the portal and the navigator's autostart never pick different contracts.
let loaded: { userId: string; contractId: number } | null = null;

/** Kept until another load answers for the same user; a load without a contract forgets it. */
export function rememberLoadedRentalContract(userId: string, contractId: unknown): void {
  const id = typeof contractId === 'number' || typeof contractId === 'string' ? Number(contractId) : NaN;
  loaded = userId && Number.isInteger(id) && id > 0 ? { userId, contractId: id } : loaded?.userId === userId ? null : loaded;
}

export function loadedRentalContractId(userId: string): number | null {
  return loaded && loaded.userId === userId ? loaded.contractId : null;
}
