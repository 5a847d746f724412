import { act, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';

import { createToastService } from '../../src/host/toast';

it(`shows the toast centred and opaque for ${Platform.OS}'s short time`, async () => {
  const show = jest.spyOn(Toast, 'show');
  render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
  await act(async () =>
    createToastService().show('Clean success', {
      backgroundColor: 0xff272a64,
      textColor: 0xffffffff,
      fontSize: 16,
    }),
  );
  expect(await screen.findByText('Clean success')).toBeTruthy();
  expect(show).toHaveBeenCalledWith(
    'Clean success',
    expect.objectContaining({
      duration: Platform.OS === 'ios' ? 1000 : Toast.durations.SHORT,
      position: Toast.positions.CENTER,
      opacity: 1,
      textStyle: { fontSize: 16 },
    }),
  );
});
