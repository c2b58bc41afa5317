/*
 * Pins the two fixed records the module declares, comparing literals with the frozen objects, so a
 * setting changed by accident fails here. The start and login entries come from the screen
 * registry, which means these checks also cover their registration.
 */
import { describe, expect, it } from 'vitest';
import { applicationDefinition, moduleInformation } from './applicationDefinition.ts';

describe('application definition', () => {
  it('declares the production mobile app of the module', () => {
    expect(applicationDefinition).toMatchObject({
      environmentName: 'Production',
      applicationName: 'Tarvo Mobile',
      userProvider: 'Users',
      debugging: false,
      homeModule: 'TarvoMobile',
      defaultTransition: 'None',
      runsAs: 'MobileApp',
      personalArea: null,
      showWatermark: false,
    });
  });

  it('shows no exception stack and none of its own texts on the error page', () => {
    expect(applicationDefinition.errorPage.showExceptionStack).toBe(false);
    // Reads the values rather than naming the fields, so a text added later must be null as well.
    expect(Object.values(applicationDefinition.errorPage.texts).every((text) => text === null)).toBe(true);
  });

  it('starts on the splash screen, returns to the login screen and gives server calls 10 seconds', () => {
    // The literal 10 seconds guards the shared time-out constant, which feeds this field.
    expect(moduleInformation).toMatchObject({
      module: 'TarvoMobile',
      homeScreen: 'Common.Login',
      splashScreen: 'Common.Splash',
      localEntityModules: ['TarvoMobile', 'QuenbyMobileWidgets'],
      serverCallTimeoutMs: 10_000,
    });
    expect(moduleInformation.splashScreenEntry.address).toBe('/TarvoMobile/Splash');
    expect(moduleInformation.homeScreenEntry.address).toBe('/TarvoMobile/Login');
  });
});
