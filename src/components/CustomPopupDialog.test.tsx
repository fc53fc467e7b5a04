/*
 * Checks the popup dialog through what a caller can see: which texts and buttons appear, the
 * styles of the overlay and the dialog box, and which callbacks run. Each test renders the dialog
 * with only the props it cares about, so the component's defaults supply the rest. Where behaviour
 * depends on a prop changing, the same instance is rerendered, since a fresh render would lose
 * what the dialog remembers between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomPopupDialog } from './CustomPopupDialog';
import { viewPortHeight, viewPortWidth } from './scaling';

// The first test to open a modal loads its code; on a cold cache and a busy machine that
// alone can outlast the default limit.
jest.setTimeout(20000);

describe('CustomPopupDialog', () => {
  it('shows its title and content only while visible', () => {
    const { rerender } = render(
      <CustomPopupDialog visible={false} dialogTitle="Update">
        <Text>Body</Text>
      </CustomPopupDialog>,
    );
    // The query form returns null for a missing text, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByText('Body')).toBeNull();
    rerender(
      <CustomPopupDialog visible dialogTitle="Update">
        <Text>Body</Text>
      </CustomPopupDialog>,
    );
    expect(screen.getByText('Update')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  // 0.9 goes in and 0.7 must come out: the prop is accepted but never reaches the style.
  it("dims at 0.7 whatever overlay opacity the caller asks for", () => {
    render(<CustomPopupDialog visible overlayOpacity={0.9} />);
    expect(screen.getByTestId('popupDialog-overlay')).toHaveStyle({ opacity: 0.7 });
  });

  it("takes 80 % of the window's width and 35 % of its height by default", () => {
    render(<CustomPopupDialog visible />);
    expect(screen.getByTestId('popupDialog-dialog')).toHaveStyle({
      width: viewPortWidth * 0.8,
      height: viewPortHeight * 0.35,
    });
  });

  // The radius is checked beside the height to show that a caller's style is merged over the
  // dialog's own and does not replace it.
  it('lets a dialog style fit the height to the content', () => {
    render(<CustomPopupDialog visible dialogStyle={{ height: 'auto' }} />);
    expect(screen.getByTestId('popupDialog-dialog')).toHaveStyle({ height: 'auto', borderRadius: 10 });
  });

  it('calls the footer buttons', () => {
    const onPressYes = jest.fn();
    const onPressNo = jest.fn();
    render(
      <CustomPopupDialog visible footer yesTitle="Yes" noTitle="No" onPressYes={onPressYes} onPressNo={onPressNo} />,
    );
    // The dialog stays up after this press because only the `visible` prop hides it, so the second
    // button can still be found.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onPressNo).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onPressYes).toHaveBeenCalledTimes(1);
  });

  // The overlay is pressable too but carries no button role, so it adds nothing to these counts.
  // In the second half both titles are given, yet without `footer` neither button is drawn.
  it('has only the yes button when no noTitle is given, and no footer unless asked', () => {
    const { rerender } = render(<CustomPopupDialog visible footer yesTitle="OK" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    rerender(<CustomPopupDialog visible yesTitle="OK" noTitle="No" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports a touch outside unless told not to', () => {
    const onTouchOutside = jest.fn();
    const { rerender } = render(<CustomPopupDialog visible onTouchOutside={onTouchOutside} />);
    fireEvent.press(screen.getByTestId('popupDialog-overlay'));
    expect(onTouchOutside).toHaveBeenCalledTimes(1);
    rerender(<CustomPopupDialog visible onTouchOutside={onTouchOutside} dismissOnTouchOutside={false} />);
    fireEvent.press(screen.getByTestId('popupDialog-overlay'));
    // Still one call, the one from before the rerender: the second press was swallowed.
    expect(onTouchOutside).toHaveBeenCalledTimes(1);
  });

  it('calls onDismissed once it has closed', () => {
    const onDismissed = jest.fn();
    const { rerender } = render(<CustomPopupDialog visible onDismissed={onDismissed} />);
    // Being mounted visible is not a change, so nothing is reported until `visible` goes from true
    // to false.
    expect(onDismissed).not.toHaveBeenCalled();
    rerender(<CustomPopupDialog visible={false} onDismissed={onDismissed} />);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
