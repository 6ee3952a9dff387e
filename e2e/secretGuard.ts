/** A secret the sandbox handed out (`GET /__admin/secrets`). */
export interface IssuedSecret {
  value: string;
  kind: string;
}

/** Console lines that carry one of the secrets, each named by kind only: the report stays clean. */
export function leakedSecrets(
  lines: readonly string[],
  secrets: readonly IssuedSecret[],
): string[] {
  const leaks: string[] = [];
  lines.forEach((line, index) => {
    for (const { value, kind } of secrets) {
      if (value && line.includes(value)) leaks.push(`console line ${index + 1} carries a ${kind}`);
    }
  });
  return leaks;
}
