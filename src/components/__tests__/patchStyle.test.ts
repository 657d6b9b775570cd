import {createStyles} from '../styles';
import {createGetSize} from '../scale/getSize';
import {patchStyle} from '../scale/patchStyle';

const getSize = createGetSize({width: 360, height: 640, pixelRatio: 2});

describe('patchStyle', () => {
  const sheet = {
    card: {
      width: 100,
      height: '50%',
      padding: 20,
      borderWidth: 0.5,
      lineHeight: 22,
      fontSize: '16',
      flex: 1,
      opacity: 0.5,
      zIndex: 3,
      aspectRatio: 1.5,
      color: '#13C2C2',
      shadowOffset: {width: 10, height: 4},
      transform: [{translateX: 10}, {scale: 2}],
    },
  };

  it('scales listed numbers, nested records and every fontSize; leaves the rest alone', () => {
    expect(patchStyle(sheet, getSize)).toEqual({
      card: {
        width: 96,
        height: '50%',
        padding: 19,
        borderWidth: 0.5,
        lineHeight: 21,
        fontSize: 15,
        flex: 1,
        opacity: 0.5,
        zIndex: 3,
        aspectRatio: 1.5,
        color: '#13C2C2',
        shadowOffset: {width: 9, height: 3},
        transform: [{translateX: 10}, {scale: 2}],
      },
    });
  });

  it('walks records inside lists inside lists', () => {
    expect(patchStyle({a: [[{margin: 100}], 7]}, getSize)).toEqual({a: [[{margin: 96}], 7]});
  });

  it('leaves the given sheet unchanged', () => {
    const before = JSON.stringify(sheet);
    patchStyle(sheet, getSize);
    expect(JSON.stringify(sheet)).toBe(before);
  });

  it('is applied by createStyles with the window of the app', () => {
    // The Jest window is 750 wide: design units double.
    expect(createStyles({box: {width: 100, flex: 1}}).box).toEqual({width: 200, flex: 1});
  });
});
