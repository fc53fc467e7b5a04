/**
 * @jest-environment jsdom
 */
import { keyboard } from './index.web';

/**
 * The element must be attached to the document: a detached one takes no focus, and the module
 * listens on document for events that bubble up.
 */
function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.appendChild(holder);
  return holder.firstElementChild as HTMLElement;
}

// This clears the elements only. Listeners sit on document and outlive it, so each test removes
// its own subscriptions.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web keyboard events', () => {
  it('shows when a text field takes the focus and hides when the focus leaves the text fields', () => {
    const first = field('<input type="text" />');
    const second = field('<textarea></textarea>');
    const button = field('<button>go</button>');
    const shown = jest.fn();
    const hidden = jest.fn();
    const subs = [keyboard.addListener('show', shown), keyboard.addListener('hide', hidden)];

    first.focus();
    second.focus(); // one text field to another: the keyboard stays up
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();

    // A button can hold the focus but is no text field, so the textarea's focusout counts as
    // hiding.
    button.focus();
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledWith({ height: 0 });

    subs.forEach((s) => s.remove());
    first.focus();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('ignores controls that take no typing, and dismiss takes the focus off the field', () => {
    const box = field('<input type="checkbox" />');
    const text = field('<input type="search" />');
    const shown = jest.fn();
    const sub = keyboard.addListener('show', shown);
    box.focus();
    expect(shown).not.toHaveBeenCalled();
    // The focus comes from the checkbox, which does not count as a text field, so this is a fresh
    // show.
    text.focus();
    expect(shown).toHaveBeenCalledTimes(1);
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(text);
    sub.remove();
  });
});
