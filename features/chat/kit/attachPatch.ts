import { reportFailure } from '@/lib/observability/failureReport';

/** The patches that could not attach in this app life, each told once. */
const told = new Set<string>();

/** The members of `target` that are not functions, as a patch needs them to be. */
export function missingMembers(target: unknown, members: readonly string[]): string[] {
  const record =
    typeof target === 'object' && target !== null ? (target as Record<string, unknown>) : {};
  return members.filter((member) => typeof record[member] !== 'function');
}

/**
 * Whether a patch of the chat library may attach: every member it replaces or calls is there.
 * When one is not (an update of the library renamed or removed it), the patch stays off, the
 * library works as it ships, and telemetry hears of it once per patch.
 */
export function canAttach(patch: string, target: unknown, members: readonly string[]): boolean {
  const missing = missingMembers(target, members);
  if (missing.length === 0) return true;
  if (!told.has(patch)) {
    told.add(patch);
    reportFailure(
      `The chat library patch "${patch}" cannot attach:`,
      new Error(`missing ${missing.join(', ')}`),
      { patch },
      { level: 'warn' },
    );
  }
  return false;
}
