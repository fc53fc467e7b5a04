import { dialog } from './index.web';

type Win = { confirm?: (text: string) => boolean; alert?: (text: string) => void };
const win = globalThis as unknown as Win;
const saved = { confirm: win.confirm, alert: win.alert };

afterEach(() => {
  win.confirm = saved.confirm;
  win.alert = saved.alert;
});

function ask(answer: boolean) {
  const yes = jest.fn();
  const no = jest.fn();
  const confirm = jest.fn(() => answer);
  win.confirm = confirm;
  dialog.confirm({
    title: 'Cancel Booking',
    message: 'Are you sure to cancel booking?',
    buttons: [
      { text: 'No', style: 'cancel', onPress: no },
      { text: 'Yes', onPress: yes },
    ],
  });
  return { yes, no, confirm };
}

describe('web dialog', () => {
  it.each([
    [true, 'yes'],
    [false, 'no'],
  ] as const)('the browser answering %s presses "%s" only', (answer, pressed) => {
    const { yes, no, confirm } = ask(answer);
    expect(confirm).toHaveBeenCalledWith('Cancel Booking\n\nAre you sure to cancel booking?');
    expect(yes).toHaveBeenCalledTimes(pressed === 'yes' ? 1 : 0);
    expect(no).toHaveBeenCalledTimes(pressed === 'no' ? 1 : 0);
  });

  it('shows a single button as a notice and presses it', () => {
    const ok = jest.fn();
    const alert = jest.fn();
    win.alert = alert;
    dialog.confirm({ title: 'Done', buttons: [{ text: 'OK', onPress: ok }] });
    expect(alert).toHaveBeenCalledWith('Done');
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
