import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {GLYPH_NAMES} from '@/assets/icons';
import {IconFont} from '../IconFont/IconFont';

const NAMES =
  'a-icon-phone3x tongzhi shipin nav-icon-scan dingwei sd-open sd-close wuyefeidaijiao cheweixinxi ' +
  'down cancel retry loading bluetooth tip-circle device-success key automation seleted-grey back ' +
  'photo tab-icon-home-n tab-icon-mine tab-icon-home tab-icon-mine-n nav-icon-notice ' +
  'nav-icon-positioning mine-icon-set login-icon-ShowPassword login-icon-account ' +
  'login-icon-HidePassword login-icon-password mine-icon-edit add deleted voice go remove sucess ' +
  'failed wifi-s lock tip unseleted search-s seleted phone status house person building';

describe('IconFont', () => {
  it('has exactly the glyphs the screens ask for', () => {
    expect([...GLYPH_NAMES].sort()).toEqual(NAMES.split(' ').sort());
  });

  it.each(NAMES.split(' '))('draws %s', name => {
    render(<IconFont name={name} size={20} color="#13C2C2" />);
    expect(screen.getByTestId(`icon-${name}`, {includeHiddenElements: true})).toBeTruthy();
  });

  it.each(['', 'home', 'toString', 'constructor'])('draws nothing for %p', name => {
    expect(render(<IconFont name={name} />).toJSON()).toBeNull();
  });
});
