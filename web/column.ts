import {useSyncExternalStore} from 'react';
import {Dimensions as PageDimensions, UIManager} from 'react-native-web';

type DisplayMetrics = ReturnType<typeof PageDimensions.get>;
type Change = {window: DisplayMetrics; screen: DisplayMetrics};

/*
 * The page draws the app in `body`, a centred column of phone width (index.html). To the app that
 * column is the window: its size, what it measures "in the window", where its modals are drawn.
 * A phone-sized page is all column.
 */
function columnOf(page: DisplayMetrics): DisplayMetrics {
  return {...page, width: document.body.clientWidth || page.width};
}

let column = columnOf(PageDimensions.get('window'));
const handlers = new Set<(change: Change) => void>();

PageDimensions.addEventListener('change', ({screen}: Change) => {
  column = columnOf(PageDimensions.get('window'));
  handlers.forEach(handler => handler({window: column, screen}));
});

export const Dimensions = {
  get(dimension: 'window' | 'screen'): DisplayMetrics {
    return dimension === 'window' ? column : PageDimensions.get(dimension);
  },
  set: PageDimensions.set.bind(PageDimensions),
  addEventListener(_type: 'change', handler: (change: Change) => void) {
    handlers.add(handler);
    return {remove: () => handlers.delete(handler)};
  },
};

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => {
    subscription.remove();
  };
};

export function useWindowDimensions(): DisplayMetrics {
  return useSyncExternalStore(subscribe, () => column);
}

// Positions "in the window" are taken from the column's left edge, as its modals are placed.
const measureInPage = UIManager.measureInWindow.bind(UIManager);
UIManager.measureInWindow = (node, callback) =>
  measureInPage(node, (x, y, width, height) =>
    callback(x - document.body.getBoundingClientRect().left, y, width, height),
  );
