/*
 * Applies the toolkit's providers in a test injector and checks the outcome: the page is marked
 * for custom elements, the given setting reaches the toolkit's configuration, and neither overlay
 * controller can be injected.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideToolkit } from './provide-toolkit';

describe('provideToolkit', () => {
  it('sets the toolkit up with its settings, without the overlay controllers', async () => {
    TestBed.configureTestingModule({ providers: [provideToolkit({ swipeBackEnabled: false })] });
    // The class and the settings are applied by an app initializer, so nothing can be checked
    // before it has finished.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    expect(TestBed.inject(Config).getBoolean('swipeBackEnabled', true)).toBe(false);
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
  });
});
