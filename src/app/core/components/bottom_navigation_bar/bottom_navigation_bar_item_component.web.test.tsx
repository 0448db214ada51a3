/*
 * Checks that in the browser a tab's flip is left to CSS transitions: the end styles are present
 * right after a render, and only the delay puts one face after the other.
 */
import { Text } from 'react-native';

import { domRootPerTest } from '@/../test/dom_root';

import { BottomNavigationBarItemComponent } from './bottom_navigation_bar_item_component';

const dom = domRootPerTest();
const Icon = () => <Text>icon</Text>;
/**
 * Rendering this again with the other flag updates the mounted tab instead of replacing it, so the
 * styles change as in a real switch.
 */
const item = (isActive: boolean) => <BottomNavigationBarItemComponent isActive={isActive} label="Home" activeSvg={Icon} inactiveSvg={Icon} testID="tab" />;

describe('BottomNavigationBarItemComponent in the browser', () => {
  it('flips between its faces by CSS transitions: the face going away first, the face coming in after it', () => {
    const face = (which: 'active' | 'inactive') => dom.find(`tab_${which}_face`)!.style;
    dom.render(item(false));
    expect([face('inactive').opacity, face('active').opacity]).toEqual(['1', '0']);

    // Spied on only after the first render, so it counts just the frames requested by the switch.
    const requestFrame = jest.spyOn(window, 'requestAnimationFrame');
    dom.render(item(true));
    // Both faces stand at their ends at once; the compositor turns them, 150 ms each.
    expect(face('inactive')).toMatchObject({ opacity: '0', transform: 'rotateY(90deg)', transitionDuration: '150ms', transitionDelay: '' });
    expect(face('active')).toMatchObject({ opacity: '1', transform: 'rotateY(0deg)', transitionDuration: '150ms', transitionDelay: '150ms' });
    expect(requestFrame).not.toHaveBeenCalled();

    dom.render(item(false));
    expect(face('active')).toMatchObject({ opacity: '0', transform: 'rotateY(-90deg)', transitionDelay: '' });
    expect(face('inactive')).toMatchObject({ opacity: '1', transform: 'rotateY(0deg)', transitionDelay: '150ms' });
  });
});
