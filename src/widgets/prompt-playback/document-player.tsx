import { useEffect, useState } from 'react';
import { documentNameOf, loadDocument } from '../../platform/documents-folder';
import { logUncaughtError } from '../../platform/guarded-zone';
import { KelPlayer } from '../kel-player';

export interface DocumentPlayerProps {
  /** A "documents/<name>" path; "" for none. */
  readonly filePath: string;
  readonly padding?: number | string;
}

/**
 * The audio player for a file of the documents folder. The file is read into memory when its
 * path arrives, so a later download under the same name cannot change what this player plays;
 * a new path builds a new player.
 */
export function DocumentPlayer({ filePath, padding }: DocumentPlayerProps) {
  const [loaded, setLoaded] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (filePath === '') return;
    let current = true;
    let release: (() => void) | null = null;
    loadDocument(documentNameOf(filePath)).then(
      (document) => {
        if (!document) return;
        if (!current) return document.release();
        release = () => document.release();
        setLoaded({ path: filePath, url: document.url });
      },
      (error: unknown) => logUncaughtError(error),
    );
    return () => {
      current = false;
      release?.();
    };
  }, [filePath]);
  const url = loaded?.path === filePath ? loaded.url : '';
  return <KelPlayer key={url} filePath={url} padding={padding} />;
}
