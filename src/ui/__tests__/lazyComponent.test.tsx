/*
 * Checks when lazyComponent calls its loader and what it renders from the result. The loader may
 * resolve to a module, from which the export of the given name is taken, or to the component
 * itself. A successful load serves later renders too, while a failed one is not kept, so the tests
 * count loader calls around each settled render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { lazyComponent } from '../base/lazyComponent';

const Hotel = ({ title }: { title?: string }) => <Text>{`酒店 ${title ?? ''}`}</Text>;

// Rendered under a view, since the screen shows nothing until its module is loaded.
async function renderSettled(element: React.ReactElement) {
  render(<View>{element}</View>);
  // The loader's promise settles after the first render, so this empty async act lets it resolve
  // and the waiting component draw.
  await act(async () => undefined);
}

describe('a lazily loaded component', () => {
  it('loads its module only when it first renders, then renders the export of its name', async () => {
    // The second export is there so that taking whichever component comes first would not be
    // enough in general; the name decides.
    const load = jest.fn(async () => ({ HotelList: Hotel, Other: () => null }));
    const Screen = lazyComponent('HotelList', load);
    expect(load).not.toHaveBeenCalled();
    await renderSettled(<Screen title="东京" />);
    expect(screen.getByText('酒店 东京')).toBeTruthy();
    // This is a second mount of the same component, so one loader call in total means the loaded
    // module was reused.
    await renderSettled(<Screen title="大阪" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a loader that hands over the component itself', async () => {
    // React.memo returns an object, not a function, and it has no SortView property, so the
    // loader's result must be recognised as a component in this form too.
    const Screen = lazyComponent('SortView', async () => React.memo(Hotel));
    await renderSettled(<Screen title="排序" />);
    expect(screen.getByText('酒店 排序')).toBeTruthy();
  });

  it('loads again on the next render after a failed load', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ HotelList: Hotel });
    const Screen = lazyComponent('HotelList', load as () => Promise<{ HotelList: typeof Hotel }>);
    // React reports errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An error boundary has to be a class. The rejected load is thrown during rendering, and this
    // turns it into the fallback text.
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      render() {
        return this.state.failed ? <Text>加载失败</Text> : this.props.children;
      }
    }
    await renderSettled(
      <Boundary>
        <Screen title="东京" />
      </Boundary>,
    );
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The same Screen is mounted afresh, outside the failed boundary. The second call of the
    // loader succeeds, which makes two calls in all.
    await renderSettled(<Screen title="东京" />);
    expect(screen.getByText('酒店 东京')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
