import { quietWhileFlung } from './quiet_while_flung';
import { ScrollMotion } from './scroll_motion';

describe('quietWhileFlung in the browser', () => {
  it('ends the transitions of the views that ease under a list while it is flung, and lets them run again once it slows down', () => {
    jest.useFakeTimers({ now: 0 });
    const list = document.createElement('div');
    const card = document.createElement('div');
    card.setAttribute('data-eases', '');
    card.style.transitionProperty = 'opacity';
    // Views that do not ease are left alone, so that marking the list restyles few views.
    const title = document.createElement('div');
    list.append(card, title);
    document.body.appendChild(list);
    const motion = new ScrollMotion();
    const stop = quietWhileFlung(() => list, motion);
    // The page's rule that overrides the transitions of whatever lies under a marked list.
    const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules)) as CSSStyleRule[];
    const rule = rules.find((each) => each.style?.getPropertyValue('transition-property') === 'none');
    expect(rule?.style.getPropertyPriority('transition-property')).toBe('important');
    const transitioned = () => (card.matches(rule?.selectorText ?? '') ? 'none' : card.style.transitionProperty);
    expect(transitioned()).toBe('opacity');

    motion.note(0);
    jest.setSystemTime(16);
    motion.note(40);
    expect(list.hasAttribute('data-flung')).toBe(true);
    expect(transitioned()).toBe('none');
    expect(title.matches(rule?.selectorText ?? '')).toBe(false);

    // The fling stops: its last event is followed by quiet.
    jest.advanceTimersByTime(200);
    expect(list.hasAttribute('data-flung')).toBe(false);
    expect(transitioned()).toBe('opacity');

    // A list that leaves mid-fling is left unmarked.
    jest.setSystemTime(1000);
    motion.note(40);
    jest.setSystemTime(1016);
    motion.note(80);
    stop();
    expect(list.hasAttribute('data-flung')).toBe(false);
    list.remove();
    jest.useRealTimers();
  });
});
