import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Real({ label }: { label: string }) {
  return <Text>real {label}</Text>;
}
function StandIn({ label }: { label: string }) {
  return <Text>stand-in {label}</Text>;
}

describe('lazyComponent', () => {
  it('draws the stand-in with the same props until the code arrives, then the component', async () => {
    let resolve!: (module: { default: typeof Real }) => void;
    // With loading at start off, the loader first runs in the mount effect, so `resolve` is set
    // only after render.
    const Lazy = lazyComponent(() => new Promise<{ default: typeof Real }>((r) => (resolve = r)), StandIn, {
      loadAtStart: false,
    });
    const view = render(<Lazy label="one" />);
    expect(screen.getByText('stand-in one')).toBeOnTheScreen();
    // Async act lets the promise callbacks and the redraw finish before the next check.
    await act(async () => resolve({ default: Real }));
    expect(screen.getByText('real one')).toBeOnTheScreen();
    view.rerender(<Lazy label="two" />);
    expect(screen.getByText('real two')).toBeOnTheScreen();
  });
});
