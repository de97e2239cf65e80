/**
 * @jest-environment ./test/dom-environment.js
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, type View } from 'react-native';

import { useFocusFirstInvalid } from './use-focus-first-invalid';

/**
 * A form as the browser draws it: a text field, a radio group and a button, the fields marked
 * invalid as a failed check would leave them. jsdom lays nothing out, so each control reports a box.
 */
function drawForm({
  nameInvalid,
  choiceInvalid,
}: {
  nameInvalid: boolean;
  /**
   * Marks the group itself, not its radios, so the hook has to look inside it for something to
   * focus.
   */
  choiceInvalid: boolean;
}) {
  const form = document.createElement('div');
  // The group has no tabindex, so its tabIndex is -1 and it is passed over for its first radio.
  // The textarea comes before it, which makes it the first match when both are invalid.
  form.innerHTML = `
    <textarea data-testid="name" ${nameInvalid ? 'aria-invalid="true"' : ''}></textarea>
    <div role="radiogroup" ${choiceInvalid ? 'aria-invalid="true"' : ''}>
      <div role="radio" tabindex="0" aria-checked="false" data-testid="yes"></div>
      <div role="radio" tabindex="0" aria-checked="false" data-testid="no"></div>
    </div>
    <button data-testid="send">Continuar</button>`;
  // The box is set on each node and not on the prototype, so it goes away with the form and needs
  // no restoring.
  for (const control of form.querySelectorAll<HTMLElement>('textarea,[role="radio"],button')) {
    control.getClientRects = () => [{}] as unknown as DOMRectList;
  }
  // Replaces a form drawn earlier in the same test, so a lookup by test id finds the controls of
  // the latest one.
  document.body.replaceChildren(form);
  return form;
}

const focused = () => document.activeElement?.getAttribute('data-testid');
const send = () => document.querySelector<HTMLElement>('[data-testid="send"]')!;

describe('focus after a failed submit', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
    document.body.replaceChildren();
  });

  // The ref is filled after the first render, which works because the effect leaves at once while
  // the failure count is 0 and reads the ref only after a failure.
  function renderForm(form: HTMLElement) {
    const hook = renderHook(() => useFocusFirstInvalid());
    hook.result.current.formRef.current = form as unknown as View;
    return hook;
  }

  it('moves nowhere until a check fails, then to the first field in error, and again on each failure', () => {
    const { result } = renderForm(drawForm({ nameInvalid: true, choiceInvalid: true }));
    send().focus();
    expect(focused()).toBe('send');

    // The call only raises a counter. Focus moves in the effect of the render that follows, which
    // act completes before the check.
    act(() => result.current.focusFirstInvalid());
    expect(focused()).toBe('name');

    send().focus();
    // The count goes from 1 to 2, so the effect runs again although the errors are the same as
    // before.
    act(() => result.current.focusFirstInvalid());
    expect(focused()).toBe('name');
  });

  it('gives focus to the first control of a group in error', () => {
    const { result } = renderForm(drawForm({ nameInvalid: false, choiceInvalid: true }));
    send().focus();
    // The textarea is not marked, so the first match is the group, and focus goes to the first of
    // its two radios.
    act(() => result.current.focusFirstInvalid());
    expect(focused()).toBe('yes');
  });

  it('leaves focus alone where nothing is in error, and on a phone', () => {
    const { result } = renderForm(drawForm({ nameInvalid: false, choiceInvalid: false }));
    send().focus();
    act(() => result.current.focusFirstInvalid());
    expect(focused()).toBe('send');

    Platform.OS = 'ios';
    // A fresh form and hook with a field in error: in the browser this call would move focus to
    // "name", so staying on "send" is due to the platform.
    const phone = renderForm(drawForm({ nameInvalid: true, choiceInvalid: false }));
    send().focus();
    act(() => phone.result.current.focusFirstInvalid());
    expect(focused()).toBe('send');
  });
});
