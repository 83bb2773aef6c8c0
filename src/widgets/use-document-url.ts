import { useEffect, useState } from 'react';
import { documentNameOf, loadDocument } from '../platform/documents-folder';
import { logUncaughtError } from '../platform/guarded-zone';

/**
 * An address a player can load for the documents-folder file at `path` ("documents/<name>"):
 * the bytes as read now, released when the view goes or the path changes. Null while reading,
 * and when there is no such file.
 */
export function useDocumentUrl(path: string | null, mimeType = ''): string | null {
  const [loaded, setLoaded] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (path === null) return;
    let live = true;
    let release: (() => void) | null = null;
    loadDocument(documentNameOf(path), mimeType).then(
      (document) => {
        if (!document) return;
        if (!live) {
          document.release();
          return;
        }
        release = () => document.release();
        setLoaded({ path, url: document.url });
      },
      (error: unknown) => logUncaughtError(error),
    );
    return () => {
      live = false;
      release?.();
    };
  }, [path, mimeType]);
  return loaded !== null && loaded.path === path ? loaded.url : null;
}
