/*
 * Checks the sheet in two ways: by the props it hands to the library's BottomSheet, and by what a
 * role query can reach as the sheet is opened and closed through its ref. The scroll component is
 * then checked for taking the back key while mounted and releasing it on unmount.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BackHandler } from '@/platform/back-handler';
import { renderWithProviders } from '@test/render';

import { CustomBottomSheet, resolveSnapPoints } from './custom-bottom-sheet';
import ModalizeScrollComponent, { ModalizeScrollComponentType } from './modalize-scroll-component';

describe('CustomBottomSheet', () => {
  // A single point gets 1 put below it, two points pass unchanged, and dynamic sizing drops even
  // two given points.
  it.each([
    ['one point', ['80%'], false, [1, '80%']],
    ['two points', ['65%', '90%'], false, ['65%', '90%']],
    ['no points', undefined, false, [1, '90%']],
    ['an empty list', [], false, [1, '90%']],
    ['dynamic sizing', ['50%', '70%'], true, [1]],
  ])('with %s gets its snap points', (_, given, dynamic, expected) => {
    expect(resolveSnapPoints(given, dynamic)).toEqual(expected);
  });

  it.each([
    ['light', 0.6],
    ['dark', 0.9],
  ] as const)(
    'starts closed whatever the screen passes; %s backdrop opacity %s',
    (theme, opacity) => {
      // The index and the red style are passed in order to be overruled: the component spreads the
      // caller's props first and sets its own index and style after them.
      const { UNSAFE_getByType, unmount } = renderWithProviders(
        <CustomBottomSheet
          index={0}
          snapPoints={['80%']}
          style={{ backgroundColor: 'red' }}
          accessibilityLabel="Hoja"
        >
          <Text>Contenido</Text>
        </CustomBottomSheet>,
        { theme },
      );
      const props = UNSAFE_getByType(BottomSheet).props;
      expect(props.index).toBe(-1);
      expect(props.snapPoints).toEqual([1, '80%']);
      expect(props.enablePanDownToClose).toBe(true);
      expect(props.style.backgroundColor).not.toBe('red');
      // The dimming is out of the reader's and the keyboard's reach.
      const layer = props.backdropComponent({ style: {} });
      // The backdrop function was called directly, so this is an unrendered element: the outer
      // View carries aria-hidden and its only child is the library's backdrop.
      expect(layer.props['aria-hidden']).toBe(true);
      expect(layer.props.children.props).toMatchObject({
        opacity,
        enableTouchThrough: true,
        accessible: false,
        accessibilityRole: 'none',
      });
      unmount();
    },
  );

  it('keeps a closed sheet out of reach: hidden until the screen opens it, hidden again once closed or dragged down', () => {
    const ref = createRef<BottomSheet>();
    renderWithProviders(
      <CustomBottomSheet ref={ref} snapPoints={['80%']} accessibilityLabel="Ordenar por">
        <Text accessibilityRole="button">Actualizar</Text>
      </CustomBottomSheet>,
    );
    // Role queries skip whatever lies under aria-hidden, which the sheet's outer layer carries
    // until it is opened. It is a function because each step needs a fresh query.
    const shown = () => screen.queryByRole('button', { name: 'Actualizar' });
    expect(shown()).toBeNull();

    act(() => ref.current?.expand());
    expect(shown()).not.toBeNull();
    expect(screen.getByLabelText('Ordenar por').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
    });

    act(() => ref.current?.close());
    expect(shown()).toBeNull();

    act(() => ref.current?.snapToIndex(0));
    expect(shown()).not.toBeNull();
    // Calling the handler with -1 plays the library's report that a drag has closed the sheet; no
    // ref method is involved, so only this callback can hide the content again.
    const { onChange } = screen.UNSAFE_getByType(BottomSheet).props as {
      onChange: (index: number) => void;
    };
    act(() => onChange(-1));
    expect(shown()).toBeNull();
  });
});

describe('ModalizeScrollComponent', () => {
  it.each([ModalizeScrollComponentType.ScrollView, ModalizeScrollComponentType.FlatList])(
    'as %s: the back key calls closeModal and goes no further',
    (type) => {
      const calls: string[] = [];
      const below = jest.fn(() => true);
      // Registered before the component mounts, this listener stands for whatever lies underneath.
      // It must stay uncalled, because the component's own listener returns true.
      const subscription = BackHandler.addEventListener(below);
      // Both data and children are given so that either form draws exactly one "fila": the list
      // ignores the children.
      const { unmount } = renderWithProviders(
        <ModalizeScrollComponent
          type={type}
          data={[1]}
          renderItem={() => <Text>fila</Text>}
          closeModal={() => calls.push('screen')}
        >
          <Text>fila</Text>
        </ModalizeScrollComponent>,
      );
      expect(screen.getByText('fila')).toBeOnTheScreen();
      expect(BackHandler.pressBack()).toBe(true);
      expect(calls).toEqual(['screen']);
      expect(below).not.toHaveBeenCalled();
      unmount();
      // With the component gone its listener is removed, so this press must not add a second
      // entry.
      BackHandler.pressBack();
      expect(calls).toHaveLength(1);
      subscription.remove();
    },
  );
});
