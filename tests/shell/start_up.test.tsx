import { render, screen } from '@testing-library/react-native';

import { locator } from '../../src/device/service_locator';
import { SPref } from '../../src/device/spref';
import { AppTheme } from '../../src/device/theme/themes';
import { host } from '../../src/host';
import { main, MyApp } from '../../src/main';
import type { FakeHost } from '../support/host';

const fake = () => host() as FakeHost;

describe('main', () => {
  it('makes the toolkit ready, loads the preferences, then attaches MyApp', async () => {
    await main();
    expect(fake().log).toEqual(['root.bind', 'preferences.loadAll', 'root.attach']);
    expect(fake().root.attached).toBe(MyApp);
    expect(locator.isRegistered(SPref)).toBe(true);
  });

  it('still attaches MyApp when the preference store cannot be loaded', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fake().preferences.loadError = new Error('locked');
    await main();
    expect(fake().root.attached).toBe(MyApp);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('MyApp', () => {
  it('shows the plain white page while the start-up ad flow runs, even in the dark theme', async () => {
    fake().preferences.stored.set('Theme', 'dark');
    await main();
    render(<MyApp />);
    const page = await screen.findByTestId('white-page');
    expect(page).toHaveStyle({ backgroundColor: '#ffffff', flex: 1 });
    expect(locator.get(AppTheme).currentValue).toBe('dark');
  });
});
