import type { Plugin } from 'vite';

// The first page's code should arrive beside the main chunk rather than after it. Which page
// comes first depends on whether credentials are stored, and only the page itself can tell, so
// the built index.html gets a small script that looks (without reading any value) whether a
// sealed user name and password are stored, and preloads the code of the tabs and the dashboard
// or that of the login page.

/** Sealed values of empty text are this long (the cipher's tag alone). */
const EMPTY_SEALED_LENGTH = 16;

const LOGIN_MODULE = 'src/app/login-route-element.tsx';
const SIGNED_IN_MODULES = ['src/app/tabs-route-element.tsx', 'src/home/dashboard-page.tsx'];

interface ChunkInfo {
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly isEntry: boolean;
}

/** The chunk of each module and what it imports statically, less the entry (already loading). */
function filesOf(chunks: readonly ChunkInfo[], modules: readonly string[], base: string): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: ChunkInfo | undefined) => {
    if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
  };
  for (const module of modules) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(`/${module}`));
    if (!chunk) throw new Error(`The build has no chunk for ${module}`);
    visit(chunk);
  }
  return [...files].map((file) => `${base}${file}`);
}

function preloadScript(loginFiles: readonly string[], signedInFiles: readonly string[]): string {
  return `(function () {
  function preload(files) {
    files.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    });
  }
  var login = ${JSON.stringify(loginFiles)};
  var signedIn = ${JSON.stringify(signedInFiles)};
  function sealed(value) {
    return !!value && value.data instanceof ArrayBuffer && value.data.byteLength > ${EMPTY_SEALED_LENGTH};
  }
  try {
    var opening = indexedDB.open('keldavo-secure-store');
    // A store that does not exist yet is left for the app to create.
    opening.onupgradeneeded = function () { opening.transaction.abort(); };
    opening.onerror = function () { preload(login); };
    opening.onsuccess = function () {
      var database = opening.result;
      try {
        var values = database.transaction('values', 'readonly').objectStore('values');
        var name = values.get('username');
        var password = values.get('password');
        password.onsuccess = function () {
          preload(sealed(name.result) && sealed(password.result) ? signedIn : login);
          database.close();
        };
        password.onerror = function () { preload(login); database.close(); };
      } catch (error) {
        preload(login);
        database.close();
      }
    };
  } catch (error) {
    preload(login);
  }
})();`;
}

/** Adds the preloading script to the built index.html. */
export function startUpPreload(): Plugin {
  let base = '/';
  return {
    name: 'keldavo-start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const script = preloadScript(
          filesOf(chunks, [LOGIN_MODULE], base),
          filesOf(chunks, SIGNED_IN_MODULES, base),
        );
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
