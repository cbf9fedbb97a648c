import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeHeader } from './HomeHeader';

test.each([
  ['top', 'Log out'],
  ['centre', 'Logout'],
] as const)(
  '%s: the banner, the left part and the log-out pill that calls back',
  (align, title) => {
    const onLogOut = jest.fn();
    render(
      <HomeHeader
        banner={<Text>Update ready</Text>}
        left={<Text>Velmora</Text>}
        logOutTitle={title}
        onLogOut={onLogOut}
        align={align}
      />,
    );
    expect(screen.getByText('Update ready')).toBeTruthy();
    expect(screen.getByText('Velmora')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(onLogOut).toHaveBeenCalledTimes(1);
  },
);
