import {avatarLook} from '../components/avatarLook';
import {matchingProjects} from '@/home/projectChoose/matching';
import {headingOf, memberSections} from '../components/memberSections';
import {EMPTY_PROFILE, firstRole, headerName, refreshProfile} from '../tabMine/profile';

describe('mine page header', () => {
  it.each([
    [
      'a picture, as a thumbnail',
      'https://pic/a.jpg',
      '王五',
      {kind: 'picture', uri: 'https://pic/a.jpg?x-oss-process=style/200x200'},
    ],
    ['the first character of the name', '', '王五', {kind: 'initial', initial: '王'}],
    [
      'a whole character outside the basic plane',
      undefined,
      '𠮷田',
      {kind: 'initial', initial: '𠮷'},
    ],
    ['the default figure', '', '', {kind: 'default'}],
  ])('shows %s', (_, avatar, name, look) => {
    expect(avatarLook(avatar, name)).toEqual(look);
  });

  it('reads the name or the masked mobile, and only from an 11-character mobile', () => {
    const named = refreshProfile(EMPTY_PROFILE, {
      id: 1,
      mobile: '13800000001',
      name: '王五',
      headPic: 'https://p/x',
    });
    expect(named).toEqual({
      name: '王五',
      mobile: '13800000001',
      maskedMobile: '138****0001',
      avatar: 'https://p/x',
    });
    expect(headerName(named)).toBe('王五');
    const nameless = refreshProfile(named, {id: 1, mobile: '13800000001', name: ''});
    expect(headerName(nameless)).toBe('138****0001');
    // A record with an odd mobile leaves what was shown; before any record the header is blank.
    expect(refreshProfile(named, {id: 1, mobile: '1380000', name: '别人'})).toBe(named);
    expect(refreshProfile(EMPTY_PROFILE, null)).toBe(EMPTY_PROFILE);
    expect(headerName(EMPTY_PROFILE)).toBe(' ');
  });

  it('tags only the first of the roles', () => {
    expect(firstRole({id: 1, mobile: '', employeeRoleNames: ['管家', '主管', '收费员']})).toBe(
      '管家',
    );
    expect(firstRole({id: 1, mobile: '', employeeRoleNames: []})).toBeUndefined();
    expect(firstRole(null)).toBeUndefined();
  });
});

describe('contacts', () => {
  it('files members by initial in the order the initials first occur', () => {
    const member = (userId: number, firstLetter?: string) => ({
      userId,
      name: `m${userId}`,
      firstLetter,
    });
    const sections = memberSections([member(1, 'b'), member(2, 'a'), member(3, 'b'), member(4)]);
    expect(sections.map(s => [headingOf(s), s.data.map(m => m.userId)])).toEqual([
      ['B', [1, 3]],
      ['A', [2]],
      ['#', [4]],
    ]);
  });

  it('keeps the projects whose name holds the text as typed', () => {
    const projects = [{name: '云栖花园'}, {name: '翠湖湾'}, {name: '花园里'}, {name: 'Park'}];
    expect(matchingProjects(projects, '花园').map(p => p.name)).toEqual(['云栖花园', '花园里']);
    expect(matchingProjects(projects, 'park')).toEqual([]);
    expect(matchingProjects(projects, '')).toHaveLength(4);
  });
});
