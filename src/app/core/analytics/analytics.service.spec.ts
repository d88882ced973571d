/*
 * Checks the path of a usage event from pushEvent to the tag manager's array. The service tests
 * replace DATA_LAYER with a local array, so they see exactly what is appended. The data-layer
 * tests use the real token instead and compare it with window.dataLayer by identity. The last
 * group fixes the enum values and their number, so a renamed or added member has to be changed
 * here as well.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsAction, AnalyticsCategory, AnalyticsEvent } from './analytics.model';
import { AnalyticsService } from './analytics.service';
import { DATA_LAYER } from './data-layer';

describe('AnalyticsService', () => {
  let dataLayer: unknown[];
  let service: AnalyticsService;

  beforeEach(() => {
    // A record is already present, so a service that emptied or replaced the list would fail the
    // order test.
    dataLayer = [{ existing: true }];
    TestBed.configureTestingModule({ providers: [{ provide: DATA_LAYER, useValue: dataLayer }] });
    service = TestBed.inject(AnalyticsService);
  });

  it('appends one record per call, in call order, after what the page already holds', () => {
    service.pushEvent(AnalyticsEvent.HOME_VIEW_CALENDAR, {
      eventCategory: AnalyticsCategory.HOME,
      eventAction: AnalyticsAction.TAP,
      eventLabel: 'Ver todos',
    });
    service.pushEvent(AnalyticsEvent.NAVIGATION, {
      eventCategory: AnalyticsCategory.NAVIGATION,
      eventLabel: 'navegación a la ruta: /tabs/calendar',
    });
    expect(dataLayer).toEqual([
      { existing: true },
      { event: 'home_ver_calendario', eventCategory: 'home', eventAction: 'tap', eventLabel: 'Ver todos' },
      {
        event: 'navegacion',
        eventCategory: 'navegacion',
        eventLabel: 'navegación a la ruta: /tabs/calendar',
      },
    ]);
    // toEqual treats an undefined property as equal to a missing one, so the absence of the key
    // needs its own check.
    expect(dataLayer[2]).not.toHaveProperty('eventAction');
  });

  it('without an extra record appends only the event name', () => {
    service.pushEvent(AnalyticsEvent.CERTIFICATES_TAP + ': Alumno regular');
    // toStrictEqual also rejects keys holding undefined, which proves that the default empty extra
    // adds nothing.
    expect(dataLayer.at(-1)).toStrictEqual({ event: 'certificado_tap: Alumno regular' });
  });
});

describe('the page data layer', () => {
  it('is the page list when one exists and is created on the page when none does', () => {
    const win = window as Window & { dataLayer?: unknown[] };
    // Without a list on the window, the token's factory has to take its creating branch.
    delete win.dataLayer;
    TestBed.configureTestingModule({});
    const created = TestBed.inject(DATA_LAYER);
    expect(win.dataLayer).toBe(created);

    // A root token is resolved once per injector. Without this reset the second half would get the
    // list created above, whatever the window holds by then.
    TestBed.resetTestingModule();
    const existing = [{ 'gtm.start': 1 }];
    win.dataLayer = existing;
    TestBed.configureTestingModule({});
    // Identity matters here: a copy with equal content would not be the array the tag manager
    // reads.
    expect(TestBed.inject(DATA_LAYER)).toBe(existing);
    delete win.dataLayer;
  });
});

describe('usage vocabulary', () => {
  // Dashboards key on these exact values, misspellings included.
  it.each([
    [AnalyticsEvent.NAVBAR_TAP_NOTIFICATIONS, 'navbar_tap_notificaiones'],
    [AnalyticsAction.REDIRECTION, 'redirecion'],
    [AnalyticsEvent.SUBJECT_VIEW_ASSISTS, 'asignatura_tab_asistencias'],
    [AnalyticsEvent.SUBJECTS_VIEW_QUALIFICATIONS, 'asignaturas_tab_calificaciones'],
    [
      AnalyticsEvent.ACADEMIC_PROGRESS_SUBJECT_TAP_TO_REGISTER,
      'progreso_academico_asignaturas_tap_por_inscribir',
    ],
    [AnalyticsCategory.HEALTHANDWELLNESS_SCHEDULE_HELP, 'salud_y_bienestar_items_agendar_hora'],
    [AnalyticsCategory.SUBJECT, 'asignatura'],
    [AnalyticsAction.TAB_SWITCH, 'cambio_tab'],
  ])('%s is sent as written', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('holds every name once', () => {
    // String enums have no reverse mapping, so the number of keys is the number of members. The
    // set of values below then shows that no two events share a text.
    expect(Object.keys(AnalyticsEvent)).toHaveLength(26);
    expect(Object.keys(AnalyticsCategory)).toHaveLength(12);
    expect(Object.keys(AnalyticsAction)).toHaveLength(4);
    expect(new Set(Object.values(AnalyticsEvent)).size).toBe(26);
  });
});
