import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy-component';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyComponent', () => {
  it('shows the fallback, then the loaded component with its props', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Greeting), <Text>loading</Text>);
    render(<Lazy name="Ana" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('hello Ana')).toBeTruthy();
  });

  it('fetches again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    const first = render(
      <Boundary>
        <Lazy name="Ana" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    first.unmount();

    render(<Lazy name="Luis" />);
    expect(await screen.findByText('hello Luis')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
