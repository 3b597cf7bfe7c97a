import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startLogOutput } from '#/utils/logger';

startLogOutput();

const rootElement = document.getElementById('root');
if (rootElement === null) throw new Error('The page has no #root element');

createRoot(rootElement).render(
  <StrictMode>
    <main />
  </StrictMode>,
);
