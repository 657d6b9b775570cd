import type {StaffMember} from '@/common/mwp/contract/workflowActions';

export interface MemberSection {
  /** The initial as filed; the heading shows it in upper case. */
  letter: string;
  data: StaffMember[];
}

/** One section per initial, in the order the initials first occur, members in list order. */
export function memberSections(members: readonly StaffMember[]): MemberSection[] {
  const sections = new Map<string, StaffMember[]>();
  for (const member of members) {
    const letter = member.firstLetter ?? '';
    const section = sections.get(letter);
    if (section) {
      section.push(member);
    } else {
      sections.set(letter, [member]);
    }
  }
  return [...sections].map(([letter, data]) => ({letter, data}));
}

/** A member without an initial is filed under "#". */
export const headingOf = (section: MemberSection) => section.letter.toUpperCase() || '#';
