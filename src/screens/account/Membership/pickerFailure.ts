export type PickerFailureOutcome = { kind: 'ignore' } | { kind: 'permission' } | { kind: 'alert'; text: string };

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** How a failed pick is answered: a cancel is silent, a refused permission offers the settings. */
export function classifyPickerFailure(error: unknown): PickerFailureOutcome {
  const text = textOf(error);
  const lower = text.toLowerCase();
  if (lower.includes('cancelled')) return { kind: 'ignore' };
  if (lower.includes('permission') || lower.includes('cannot')) return { kind: 'permission' };
  return { kind: 'alert', text };
}
