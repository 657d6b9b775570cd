type Renderer = typeof import('react-test-renderer');

/**
 * A fresh start (its own first-screen mark, nothing loaded yet) whose update is ready as soon as
 * it is watched. The modules, React and its renderer with them, come from a fresh registry, which
 * also answers what the prompt loads later.
 */
function start(cardLoads: boolean) {
  const watched = jest.fn();
  jest.resetModules();
  jest.doMock('@/platform/appUpdate', () => ({
    appUpdate: {
      watch: (onReady: () => void) => {
        watched();
        onReady();
        return {remove: () => {}};
      },
      apply: () => {},
    },
  }));
  if (!cardLoads) {
    jest.doMock('../UpdateCard', () => {
      throw new Error('chunk not found');
    });
  }
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const renderer = require('react-test-renderer') as Renderer;
  const {UpdatePrompt} = require('../UpdatePrompt') as typeof import('../UpdatePrompt');
  const {markFirstScreen} = require('../firstScreen') as typeof import('../firstScreen');
  /* eslint-enable @typescript-eslint/no-require-imports */
  let view: import('react-test-renderer').ReactTestRenderer | undefined;
  renderer.act(() => {
    view = renderer.create(React.createElement(UpdatePrompt));
  });
  return {renderer, view: view!, mark: markFirstScreen, watched};
}

const settle = (renderer: Renderer) =>
  renderer.act(() => new Promise<void>(done => setTimeout(done, 20)));

describe('the update prompt', () => {
  it('asks for the update only once the first screen is drawn, then offers it', async () => {
    const {renderer, view, mark, watched} = start(true);
    await settle(renderer);
    expect(watched).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
    renderer.act(() => mark());
    await settle(renderer);
    expect(watched).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(view.toJSON())).toContain('发现新版本');
  });

  it('draws nothing, and leaves the app standing, when its code cannot be had', async () => {
    const {renderer, view, mark, watched} = start(false);
    renderer.act(() => mark());
    await settle(renderer);
    expect(view.toJSON()).toBeNull();
    expect(watched).not.toHaveBeenCalled();
  });
});
