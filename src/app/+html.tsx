import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { colors } from '@/core/theme/appTheme';
import { textFontsHead } from '@/core/theme/fonts.web';

// A first visit's storage has its access checked before the first lock or database request is
// answered, and the lock manager and the database each check on their own. Asked here, while
// the scripts download, these come back before the app's modules run, so that the requests those
// make (the opening screen's read) go out at once instead of after the modules.
const STORAGE_CHECKS =
  'navigator.locks?.query().catch(()=>{});window.indexedDB?.databases?.().catch(()=>{});';

// Written once per page when the web export is made (never in the browser): the page's own
// language, direction, background and text faces, so that its HTML paints as the app does.
export default function Root({ children }: PropsWithChildren) {
  const fonts = textFontsHead();
  return (
    <html lang="ar" dir="rtl">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <script dangerouslySetInnerHTML={{ __html: STORAGE_CHECKS }} />
        {fonts.preload.map((href) => (
          <link key={href} rel="preload" href={href} as="font" type="font/woff2" crossOrigin="" />
        ))}
        <ScrollViewStyleReset />
        <style
          dangerouslySetInnerHTML={{
            __html: `body{background-color:${colors.background}}\n${fonts.css}`,
          }}
        />
      </head>
      <body>{children}</body>
    </html>
  );
}
