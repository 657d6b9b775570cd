/** The lines of a point's check items: "内容1:  what" and "方法:  how", empty ones left out. */
export function standardLines(
  standards:
    | readonly {checkContent?: string | null; checkStandard?: string | null}[]
    | null
    | undefined,
): string[] {
  const lines: string[] = [];
  (standards ?? []).forEach((item, i) => {
    if (item.checkContent) {
      lines.push(`内容${i + 1}:  ${item.checkContent}`);
    }
    if (item.checkStandard) {
      lines.push(`方法:  ${item.checkStandard}`);
    }
  });
  return lines;
}
