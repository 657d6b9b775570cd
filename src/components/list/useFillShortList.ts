import {useCallback, useEffect, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';

/**
 * Layout handlers for a paged list: while its content is shorter than the list itself it cannot be
 * scrolled, so its end is never reached; it asks the next page whenever `canAsk` allows.
 */
export function useFillShortList(canAsk: boolean, ask: () => void) {
  const [heights, setHeights] = useState({view: 0, content: 0});
  const short = heights.view > 0 && heights.content > 0 && heights.content < heights.view;
  const askRef = useRef(ask);
  askRef.current = ask;

  useEffect(() => {
    if (short && canAsk) {
      askRef.current();
    }
  }, [short, canAsk]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const view = event.nativeEvent.layout.height;
    setHeights(current => (current.view === view ? current : {...current, view}));
  }, []);
  const onContentSizeChange = useCallback((_width: number, content: number) => {
    setHeights(current => (current.content === content ? current : {...current, content}));
  }, []);
  return {onLayout, onContentSizeChange};
}
