/*
 * Checks the shared widgets through what a user meets: texts on the screen, roles and taps. Most
 * tests render one widget with React Native Testing Library, look nodes up by text, role or
 * placeholder, and use Jest mocks to see which callbacks ran. The tab indicator is tested as plain
 * arithmetic on style values. The page test replaces the clock, so its timers must be run by hand
 * before anything is looked up.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AppButton} from '../buttons/AppButton';
import {Button} from '../buttons/Button';
import {FooterButton} from '../buttons/FooterButton';
import {DescriptionList} from '../form/DescriptionList';
import {ListItem} from '../form/ListItem';
import {SearchList} from '../list/SearchList';
import {Tag} from '../Tag';
import {TabPager} from '../TabPager';
import {getTabStyleWithWidth} from '../tabStyle';

describe('buttons', () => {
  // The first column fills %s in the test name; the second builds the element, so one body covers
  // three components with different props.
  it.each([
    [
      'AppButton',
      (onPress: () => void, disabled: boolean) => (
        <AppButton text="提交" onPress={onPress} disabled={disabled} />
      ),
    ],
    [
      'Button',
      (onPress: () => void, disabled: boolean) => (
        <Button text="提交" type="warn" onPress={onPress} disabled={disabled} />
      ),
    ],
    [
      'FooterButton',
      (onPress: () => void, disabled: boolean) => (
        <FooterButton text="提交" onPress={onPress} disabled={disabled} />
      ),
    ],
  ])('%s answers taps unless disabled', (_, make) => {
    const onPress = jest.fn();
    // Mounting disabled first and then rerendering with the same mock makes the final count
    // meaningful: a total of 1 can only come from the second press.
    const {rerender} = render(make(onPress, true));
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(make(onPress, false));
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('AppButton says "按钮" by default and lets its style set the text size and colour', () => {
    // The array is flattened before it is split, so marginTop goes to the box while 14 and the
    // colour go to the text, where they beat the built-in 18.
    render(<AppButton style={[{marginTop: 4}, {fontSize: 14, color: '#f00'}]} />);
    expect(screen.getByText('按钮')).toHaveStyle({fontSize: 14, color: '#f00'});
  });
});

describe('rows and labels', () => {
  it('ListItem marks required rows and ignores taps without onPress', () => {
    render(<ListItem title="报事位置" isRequired rightText="请选择" />);
    expect(screen.getByText('（必填）')).toBeTruthy();
    // Without onPress the row gets no accessibility role, so a lookup by button finds nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('DescriptionList shows "label:content" for records that are not hidden', () => {
    render(
      <DescriptionList
        list={[
          {label: '工单号', content: 'W001'},
          {label: '电话', content: '138', hide: true},
        ]}
      />,
    );
    expect(screen.getByText('工单号:W001')).toBeTruthy();
    // The pattern matters: a plain string must match the whole text, so '电话' would miss a drawn
    // "电话:138" and the check would pass wrongly.
    expect(screen.queryByText(/电话/)).toBeNull();
  });

  it('Tag draws nothing when not visible', () => {
    render(<Tag text="维修中" type="primary" visible={false} />);
    expect(screen.queryByText('维修中')).toBeNull();
  });
});

describe('SearchList', () => {
  it('hands every change to filter, shows headings and labels, and passes the tapped item', () => {
    const filter = jest.fn();
    const clickItem = jest.fn();
    const item = {id: 2, name: '李四'};
    render(
      <SearchList
        list={[
          {key: 'L', data: [item, {id: 3, label: '李五', name: 'x'}]},
          {key: '', data: [{id: 4, name: '王六'}]},
        ]}
        filter={filter}
        clickItem={clickItem}
      />,
    );
    // The mock only records the text and the list prop stays the same, so the rows looked up below
    // are still there.
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '李');
    expect(filter).toHaveBeenCalledWith('李');
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('李五')).toBeTruthy();
    fireEvent.press(screen.getByText('李四'));
    expect(clickItem).toHaveBeenCalledWith(item);
  });

  it('shows the empty view without sections', () => {
    render(<SearchList list={[]} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('TabPager', () => {
  afterEach(() => jest.useRealTimers());

  it('centres the indicator under a tab', () => {
    const {tabStyle, indicatorStyle} = getTabStyleWithWidth(125);
    // An indicator set in by the same distance on both sides fills exactly this gap. With a left
    // of 52 in a 125 wide tab the gap is 21, and the tolerance of 1 accepts widths from 20 to 22.
    const gap = tabStyle.width - 2 * indicatorStyle.left;
    expect(Math.abs(gap - indicatorStyle.width)).toBeLessThanOrEqual(1);
  });

  it('opens on the first tab and builds another page only once its tab is shown', () => {
    // Must come before render, or timers started while mounting would run on the real clock and
    // runAllTimers would not reach them.
    jest.useFakeTimers();
    const renderDone = jest.fn(() => <Text>page-done</Text>);
    render(
      <TabPager
        routes={[
          {key: 'todo', title: '待处理', render: () => <Text>page-todo</Text>},
          {key: 'done', title: '已完成', render: renderDone},
        ]}
      />,
    );
    act(() => jest.runAllTimers());
    expect(screen.getByText('page-todo')).toBeTruthy();
    expect(renderDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', {name: '已完成'}));
    act(() => jest.runAllTimers());
    expect(screen.getByText('page-done')).toBeTruthy();
  });
});
