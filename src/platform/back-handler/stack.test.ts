/*
 * Pins down the order in which a press travels through the stack: newest handler first, down to
 * the first that answers true. The cases also cover removal, both repeated and from inside a
 * running press. Each test builds its own stack, so no handler carries over.
 */
import { createBackHandlerStack } from './stack';

describe('back handler stack', () => {
  it('asks the last registered handler first and stops at the first that consumes the press', () => {
    const stack = createBackHandlerStack();
    const calls: string[] = [];
    // The comma expression records the call and then yields the handler's answer.
    stack.addEventListener(() => (calls.push('first'), true));
    stack.addEventListener(() => (calls.push('second'), false));
    stack.addEventListener(() => (calls.push('third'), true));

    expect(stack.pressBack()).toBe(true);
    expect(calls).toEqual(['third']);
  });

  it('falls through to earlier handlers and reports an unconsumed press', () => {
    const stack = createBackHandlerStack();
    const calls: string[] = [];
    stack.addEventListener(() => (calls.push('first'), false));
    const top = stack.addEventListener(() => (calls.push('top'), true));
    top.remove();
    // The repeat must change nothing: the handler beneath still counts as 1 below.
    top.remove();

    expect(stack.pressBack()).toBe(false);
    expect(calls).toEqual(['first']);
    expect(stack.handlerCount).toBe(1);
  });

  it('lets a handler remove itself while the press runs', () => {
    const stack = createBackHandlerStack();
    const lower = jest.fn(() => true);
    stack.addEventListener(lower);
    const self = stack.addEventListener(() => {
      self.remove();
      return false;
    });

    // The true comes from `lower`, reached after the top handler removed itself and answered
    // false.
    expect(stack.pressBack()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);
    expect(stack.handlerCount).toBe(1);
  });
});
