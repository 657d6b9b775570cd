import type {ProjInfo, UserInfo} from '@/app/sessionTypes';
import {matchingProjects} from '../projectChoose/matching';
import {returnTarget} from '../projectChoose/returnTarget';
import {isMember, withChosen, withoutProject} from '../projects/recent';

const A: ProjInfo = {id: 1, name: '云栖花园'};
const B: ProjInfo = {id: 2, name: '翠湖湾'};
const C: ProjInfo = {id: 3, name: '星河苑'};

describe('recent projects', () => {
  it('keeps at most two, the latest first, and refreshes a listed one in its place', () => {
    const afterB = withChosen([A], B);
    expect(afterB).toEqual([B, A]);
    const afterC = withChosen(afterB, C);
    expect(afterC).toEqual([C, B]);
    const renamedB = {...B, name: '翠湖湾二期'};
    expect(withChosen(afterC, renamedB)).toEqual([C, renamedB]);
  });

  it('starts an absent list with the chosen project', () => {
    expect(withChosen(null, A)).toEqual([A]);
  });

  it.each([
    [2, [A, C]],
    ['2', [A, C]],
    [4, [A, B, C]],
  ])('dropping project %j leaves %j', (id, left) => {
    expect(withoutProject([A, B, C], id)).toEqual(left);
  });
});

describe('membership of a chip project', () => {
  const user = (fields: Partial<UserInfo>): UserInfo => ({
    id: 501,
    mobile: '13800000001',
    ...fields,
  });

  it.each([
    [{}, false],
    [{employee: null}, false],
    [{employee: {id: 9001}}, true],
    [{employee: {id: 0}}, true],
    [{isCompanyAdmin: true}, true],
    [{isProjectAdmin: true, employee: null}, true],
    [{isSuperAdmin: true}, true],
    [{isCompanyAdmin: false, isProjectAdmin: false, isSuperAdmin: false}, false],
  ])('%j belongs: %s', (fields, member) => {
    expect(isMember(user(fields))).toBe(member);
  });
});

describe('project list', () => {
  it.each([
    ['', [A, B, C]],
    ['湖', [B]],
    ['花园', [A]],
    ['苑', [C]],
    ['无', []],
  ])('the text %j shows %j', (text, shown) => {
    expect(matchingProjects([A, B, C], text)).toEqual(shown);
  });

  it('searches case-sensitively', () => {
    const named = [{id: 9, name: 'Park One'}];
    expect(matchingProjects(named, 'park')).toEqual([]);
    expect(matchingProjects(named, 'Park')).toEqual(named);
  });

  it.each([
    ['TabHome', {route: 'home', params: {screen: 'TabHome', params: {projId: 2, projInfo: B}}}],
    [undefined, {route: 'home', params: {projId: 2, projInfo: B}}],
    ['communityDesc', {route: 'communityDesc', params: {projId: 2, projInfo: B}}],
  ])('a choice opened from %j returns to %j', (from, target) => {
    expect(returnTarget(from, B)).toEqual(target);
  });
});
