// A console page that is not built yet: the console's look, the page title as its heading and a line
// that says so, above whatever the page itself holds.
import { versionedAddressOf } from '../_shared/static_versions.ts';

/** An address of this site at its versioned address (this page loads no page utilities). */
const versioned = (address: string) => versionedAddressOf(address, address.slice(1), globalThis.STATIC_VERSIONS ?? {});

function addStyles(): void {
  const kit = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: versioned('/styles/pagekit.css') });
  const common = Object.assign(document.createElement('link'), { rel: 'stylesheet/less', type: 'text/css', href: versioned('/styles/common.less') });
  const preprocessor = Object.assign(document.createElement('script'), { src: versioned('/lib/less/less.min.js') });
  document.head.append(kit, common, preprocessor);
}

function buildPage(): void {
  const block = document.createElement('div');
  block.className = 'text-block';
  const heading = document.createElement('h1');
  heading.textContent = document.title;
  const note = document.createElement('p');
  note.textContent = 'This page is under construction';
  const own = [...document.body.childNodes].filter((node) => node.nodeName !== 'SCRIPT');
  block.append(heading, note, ...own);
  document.body.prepend(block);
}

addStyles();
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', buildPage);
else buildPage();
