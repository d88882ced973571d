/*
 * Guards the direction of imports in the app in two ways. The first part lints planted one-line
 * sources under made-up paths and checks whether the project's ESLint config refuses or allows
 * them. The second reads the real sources with regular expressions, turns their imports into a
 * graph of folders and one of files, and has inCycles list the nodes that lead back to themselves.
 * Both graphs resolve aliases through the same table, and planted cycles try the search before the
 * real tree must give an empty list.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Made once for all cases. With the repository root as `cwd`, its config is found and the relative
 * paths in the tables are resolved against it.
 */
const eslint = new ESLint({ cwd: root });

/** The import rules that refuse `source` when it is written in `file`. */
async function refusals(file: string, source: string): Promise<string[]> {
  // The file need not exist: `filePath` only decides which parts of the config apply. One text
  // gives one result, hence the single element taken.
  const [result] = await eslint.lintText(`${source}\nexport const planted = 1;\n`, { filePath: file });
  // Other rules may complain about a planted line too, for instance about an unused import, so
  // only the import rule counts.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules of the lint config', () => {
  // Each pair is a path to pretend and an import it must not contain. Some are near misses of an
  // allowed one: `../requests/public-api` passes from a file in `subjects` but not from one in
  // `home`, and `../requests/public-api-extra` shows that the name must match in full.
  const wrongWay: [file: string, source: string][] = [
    ['src/app/ui-kit/tag/planted.ts', "import { StorageService } from '@core/storage/storage.service';"],
    ['src/app/ui-kit/tag/planted.ts', "import { CalendarService } from '@events/calendar.service';"],
    ['src/app/platform/planted.ts', "import { UiTagComponent } from '../ui-kit/tag/tag.component';"],
    ['src/app/platform/planted.ts', "import { StorageService } from '@core/storage/storage.service';"],
    ['src/app/core/pages/tabs/planted.ts', "import { HomePage } from '../../../home/home.page';"],
    ['src/app/core/planted.ts', "import { HomePage } from '../home/home.page';"],
    ['src/app/core/planted.ts', "import { CalendarService } from '@events/calendar.service';"],
    ['src/app/events/planted.ts', "import { HomePage } from '../home/home.page';"],
    [
      'src/app/calendar/planted.ts',
      "import { FalloCarga } from '../home/fallo-carga/fallo-carga.component';",
    ],
    ['src/app/home/titulados/planted.ts', "import { CalendarPage } from '../../calendar/calendar.page';"],
    ['src/app/home/planted.ts', "import { Network } from '@capacitor/network';"],
    ['src/app/core/planted.ts', "import { Share } from '@capacitor/share';"],
    ['src/app/home/a/b/planted.ts', "import { x } from '../../../events/fechas';"],
    ['src/app/ui-kit/planted.ts', "import { IonButton } from '@ionic/angular';"],
    ['src/app/core/planted.ts', "import { ModalController } from '@ionic/angular';"],
    ['src/app/home/planted.ts', "import type { ViewWillEnter } from '@ionic/angular';"],
    ['src/app/app.config.ts', "import { provideIonicAngular } from '@ionic/angular';"],
    ['src/testing/planted.ts', "import { LoadingController } from '@ionic/angular';"],
    // The kit's indexed elements and their records come through the index only.
    ['src/app/core/planted.ts', "import { UiTagComponent } from '@kit/tag/tag.component';"],
    [
      'src/app/home/planted.ts',
      "import { UiTabButtonComponent } from '@kit/tab-button/tab-button.component';",
    ],
    ['src/app/events/planted.ts', "import type { DropdownIcon } from '@kit/dropdown/dropdown.component';"],
    ['src/app/planted.ts', "import { UiButtonComponent } from './ui-kit/button/button.component';"],
    ['src/app/core/planted.ts', "import { UiIconComponent } from '../ui-kit/icon/icon.component';"],
    ['src/kit-gallery/planted.ts', "import { UiModalComponent } from '@kit/modal/modal.component';"],
    [
      'src/testing/planted.ts',
      "import { UiEmptyStateComponent } from '@kit/empty-state/empty-state.component';",
    ],
    ['src/app/requests/planted.spec.ts', "import { UiCardComponent } from '@kit/card/card.component';"],
    ['src/app/events/planted.ts', "import { CardState } from '@kit/card/card-state';"],
    [
      'src/app/requests/planted.ts',
      "import type { EmptyStateData } from '@kit/empty-state/empty-state.model';",
    ],
    ['src/app/home/planted.ts', "import { HeaderUserData } from '@kit/header/header-user-data';"],
    // The subject detail reaches the requests' public face and nothing else of a feature.
    [
      'src/app/subjects/detalle-asignatura/planted.ts',
      "import { ModalRequestCreateComponent } from '../../requests/modal-request-create/modal-request-create.component';",
    ],
    ['src/app/subjects/planted.ts', "import { RequestsModule } from '../requests/requests.module';"],
    ['src/app/subjects/planted.ts', "import { x } from '../requests/public-api-extra';"],
    ['src/app/subjects/planted.ts', "import { HomePage } from '../home/home.page';"],
    ['src/app/subjects/a/b/planted.ts', "import { x } from '../../../requests/public-api';"],
    ['src/app/requests/planted.ts', "import { SeccionAsignatura } from '../subjects/seccion';"],
    ['src/app/requests/planted.ts', "import { x } from '../subjects/public-api';"],
    ['src/app/home/planted.ts', "import { JustificarInasistenciaComponent } from '../requests/public-api';"],
    ['src/app/academic-progress/planted.ts', "import { x } from '../requests/public-api';"],
    ['src/app/events/planted.ts', "import { x } from '../requests/public-api';"],
    ['src/app/core/planted.ts', "import { x } from '../requests/public-api';"],
  ];
  for (const [file, source] of wrongWay) {
    it(`refuses in ${file}: ${source}`, async () => {
      // The count is left open, since one import can break more than one pattern.
      assert.ok((await refusals(file, source)).length >= 1);
    });
  }

  const rightWay: [file: string, source: string][] = [
    ['src/app/ui-kit/planted.ts', "import { SystemBrowser } from '@platform/browser';"],
    ['src/app/core/planted.ts', "import { UiTagComponent } from '@kit/ui-kit.index';"],
    ['src/app/events/planted.ts', "import { StorageService } from '@core/storage/storage.service';"],
    ['src/app/calendar/planted.ts', "import { CalendarService } from '@events/calendar.service';"],
    ['src/app/home/titulados/planted.ts', "import { HomePage } from '../home.page';"],
    ['src/app/platform/planted.ts', "import { Network } from '@capacitor/network';"],
    ['src/app/planted.ts', "import { HomePage } from './home/home.page';"],
    ['src/app/ui-kit/planted.ts', "import { IonButton } from '@ionic/angular/ion-button';"],
    ['src/app/core/planted.ts', "import { ModalController } from '@ionic/angular/modal-controller';"],
    ['src/app/calendar/planted.ts', "import type { ViewWillEnter } from '@ionic/angular/common';"],
    ['src/app/planted.ts', "import { provideIonicAngular } from '@ionic/angular/provide';"],
    [
      'src/app/home/planted.ts',
      "import { CardState, HeaderUserData, UiCardComponent } from '@kit/ui-kit.index';",
    ],
    // Inside the kit an element takes another from its own file.
    ['src/app/ui-kit/header/planted.ts', "import { UiAvatarComponent } from '../avatar/avatar.component';"],
    ['src/app/ui-kit/planted.ts', "import { UiTagComponent } from '@kit/tag/tag.component';"],
    // What the index does not offer keeps its own path.
    ['src/app/events/planted.ts', "import { StateTag, stateTag } from '@kit/card/card-state';"],
    [
      'src/app/home/planted.ts',
      "import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';",
    ],
    ['src/app/core/planted.ts', "import { UiDarkFormDirective } from '@kit/icon/dark-form.directive';"],
    ['src/app/core/planted.ts', "import type { DialogOpener } from '@kit/modal/dialog-opener';"],
    ['src/app/core/planted.ts', "import { KelTitle } from '@kit/title/title.component';"],
    [
      'src/app/requests/planted.ts',
      "import { UiInputFileComponent } from '@kit/input-file/input-file.component';",
    ],
    ['src/app/core/planted.ts', "import { UiNavbarComponent } from '@kit/navbar/navbar.component';"],
    [
      'src/app/subjects/detalle-asignatura/planted.ts',
      "import { JustificarInasistenciaComponent } from '../../requests/public-api';",
    ],
    [
      'src/app/subjects/planted.spec.ts',
      "import { JustificarInasistenciaComponent } from '../requests/public-api';",
    ],
  ];
  for (const [file, source] of rightWay) {
    it(`allows in ${file}: ${source}`, async () => {
      assert.deepEqual(await refusals(file, source), []);
    });
  }
});

const aliases: Record<string, string> = {
  '@platform/': 'src/app/platform/',
  '@kit/': 'src/app/ui-kit/',
  '@core/': 'src/app/core/',
  '@events/': 'src/app/events/',
  '@env/': 'src/environments/',
  '@testing/': 'src/testing/',
};

/**
 * The folder each import, `@use`, style sheet or template of a file under `src/app/` points to,
 * relative to the root.
 */
function folderEdges(): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  // `readdirSync` returns paths with the platform's separator. They are turned to forward slashes
  // because the aliases and `posix.join` give those, and nodes are matched as text.
  const files = readdirSync(join(root, 'src/app'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|scss)$/.test(f) && !f.endsWith('.spec.ts'))
    .map((f) => `src/app/${f.split(sep).join('/')}`);
  for (const file of files) {
    const from = posix.dirname(file);
    const text = readFileSync(join(root, file), 'utf8');
    // White space and then a quote must follow the keyword, so a lazy `import('./x')` leaves no
    // folder edge; fileEdges does follow those.
    const imports = [...text.matchAll(/(?:from|import|@use)\s+['"]([^'"]+)['"]/g)].map((m) => m[1]);
    // A component's style sheets and template, named by path beside its imports.
    const sheets = [...text.matchAll(/['"](\.\.?\/[^'"]+\.(?:scss|css|html))['"]/g)].map((m) => m[1]);
    for (const source of [...imports, ...sheets]) {
      const alias = Object.keys(aliases).find((a) => source.startsWith(a));
      const target = alias
        ? aliases[alias] + source.slice(alias.length)
        : source.startsWith('.')
          ? posix.join(from, source)
          : null;
      if (!target) continue;
      // Drops the file name, so `src/app/home/home.page` counts as `src/app/home`.
      const to = posix.dirname(target);
      // An import within one folder would make the folder point to itself, and inCycles would
      // report it.
      if (to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to);
    }
  }
  return edges;
}

/** The nodes (folders or files) that reach themselves again by following imports. */
function inCycles(edges: Map<string, Set<string>>): string[] {
  // Collects what can be reached from `start` in one step or more. `start` itself is not put in at
  // first, so it appears only if some path leads back to it.
  const reaches = (start: string): Set<string> => {
    const seen = new Set<string>();
    const todo = [...(edges.get(start) ?? [])];
    while (todo.length) {
      const next = todo.pop()!;
      // Keeps the walk from going round a cycle for ever.
      if (seen.has(next)) continue;
      seen.add(next);
      // A target without a key of its own has no edges to follow, like `src/app/events` in the
      // planted map below.
      todo.push(...(edges.get(next) ?? []));
    }
    return seen;
  };
  // A node that only leads into a cycle is left out, since it does not reach itself. Sorting gives
  // the tests a fixed order to compare.
  return [...edges.keys()].filter((folder) => reaches(folder).has(folder)).sort();
}

describe('folder imports of the app', () => {
  it('finds a planted cycle', () => {
    const planted = new Map([
      ['src/app/home', new Set(['src/app/home/titulados'])],
      ['src/app/home/titulados', new Set(['src/app/home'])],
      ['src/app/calendar', new Set(['src/app/events'])],
    ]);
    assert.deepEqual(inCycles(planted), ['src/app/home', 'src/app/home/titulados']);
  });

  it('run one way: no folder reaches itself again', () => {
    // Compared with an empty list rather than counted, so a failure names the folders concerned.
    assert.deepEqual(inCycles(folderEdges()), []);
  });
});

/**
 * The files under `src/` (specs aside) that each of them imports: statically, by re-export, for its
 * side effects or lazily through `import()`, by relative path or alias, to a `.ts` file or a
 * folder's `index.ts`. Packages are left out.
 */
function fileEdges(base: string): Map<string, Set<string>> {
  // `base` lets the same code read a planted tree or the repository.
  const files = readdirSync(join(base, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
    .map((f) => `src/${f.split(sep).join('/')}`);
  // Holds the files an import may resolve to. Specs were filtered out above, so an import of one
  // finds nothing and leaves no edge.
  const known = new Set(files);
  const edges = new Map<string, Set<string>>();
  for (const file of files) {
    const text = readFileSync(join(base, file), 'utf8');
    // The bracket is optional and `\s` also matches line breaks, so `import './uno'`, `from
    // './uno'` and an `import(` with its path on the next line are all found. An import spread
    // over lines needs no parsing of its names, as the match starts at its `from`.
    const sources = [...text.matchAll(/\b(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)].map((m) => m[1]);
    const targets = new Set<string>();
    for (const source of sources) {
      const alias = Object.keys(aliases).find((a) => source.startsWith(a));
      const target = alias
        ? aliases[alias] + source.slice(alias.length)
        : source.startsWith('.')
          ? posix.join(posix.dirname(file), source)
          : null;
      if (!target) continue;
      // `./uno` in `src/app/core/dos.ts` becomes `src/app/core/uno`; with no `uno.ts` known,
      // `uno/index.ts` is taken. The bare target comes last, for a source that already ends in
      // `.ts`.
      const found = [`${target}.ts`, `${target}/index.ts`, target].find((t) => known.has(t));
      if (found) targets.add(found);
    }
    // Set even when empty, so each file is a key. Unlike in folderEdges, a file that imports
    // itself keeps that edge and counts as a cycle.
    edges.set(file, targets);
  }
  return edges;
}

describe('file imports of the app', () => {
  /** Writes the files into a fresh tree and lists the files in cycles there. */
  function plantedCycles(files: Record<string, string>): string[] {
    // A new folder for each call keeps planted trees apart, and the `finally` removes it even when
    // writing or reading fails.
    const base = mkdtempSync(join(tmpdir(), 'layers-'));
    try {
      for (const [file, text] of Object.entries(files)) {
        // `recursive` makes the missing parents and accepts folders an earlier file already
        // needed.
        mkdirSync(dirname(join(base, file)), { recursive: true });
        writeFileSync(join(base, file), text);
      }
      return inCycles(fileEdges(base));
    } finally {
      rmSync(base, { recursive: true, force: true });
    }
  }

  // The index imports the other file; the other file's line leads back to the index.
  const wayBack: [kind: string, line: string][] = [
    ['a static import', "import { uno } from './uno';"],
    ['a static import over lines', "import {\n  uno,\n  dos,\n} from './uno';"],
    ['a type import', "import type { Uno } from './uno';"],
    ['a re-export', "export { uno } from './uno';"],
    ['a re-export of all', "export * from './uno/index';"],
    ['an import for its side effects', "import './uno';"],
    ['a lazy import', "export const load = () => import('./uno');"],
    ['a lazy import by alias', "export const load = () => import(\n  '@core/uno'\n);"],
    ['an alias', "import { uno } from '@core/uno';"],
  ];
  for (const [kind, line] of wayBack) {
    it(`finds a planted cycle closed by ${kind}`, () => {
      // `uno/index.ts` imports `dos.ts`, and the line under test leads back. `tres.ts` imports
      // into the cycle but nothing imports it, so it must not be listed.
      const cycles = plantedCycles({
        'src/app/core/uno/index.ts': "import { dos } from '../dos';\nexport const uno = dos;\n",
        'src/app/core/dos.ts': `${line}\nexport const dos = 2;\n`,
        'src/app/core/tres.ts': "import { uno } from './uno';\n",
      });
      assert.deepEqual(cycles, ['src/app/core/dos.ts', 'src/app/core/uno/index.ts']);
    });
  }

  it('follows neither specs nor packages', () => {
    // Either import in `uno.ts` would close a cycle if followed: the package `dos` shares its name
    // with the sibling `dos.ts`, and `tres.spec.ts` imports `uno.ts` back. The first has no
    // leading dot and counts as a package; the second is not among the known files.
    const cycles = plantedCycles({
      'src/app/core/uno.ts':
        "import { dos } from 'dos';\nimport { tres } from './tres.spec';\nexport const uno = 1;\n",
      'src/app/core/dos.ts': "import { uno } from './uno';\n",
      'src/app/core/tres.spec.ts': "import { uno } from './uno';\n",
    });
    assert.deepEqual(cycles, []);
  });

  it('run one way: no file reaches itself again', () => {
    // Reads the repository itself, lazy imports included, so a file loaded through `import()` must
    // not import its way back to the one that loads it.
    assert.deepEqual(inCycles(fileEdges(root)), []);
  });
});
