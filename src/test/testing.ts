import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { clearToast } from '../common/toast';

/** Queries within the page on top: the pages below stay mounted, with fields of the same names. */
export async function topPage(route?: string) {
  const el = await screen.findByText(
    (_, node) =>
      node instanceof HTMLElement &&
      node.classList.contains('qiro-page-top') &&
      (route === undefined || node.dataset.route === route) &&
      node.querySelector('.qiro-screen') !== null,
  );
  return within(el);
}

/** Closes the toasts of a test: they outlive it otherwise and would answer the next test's queries. */
export async function clearToasts(): Promise<void> {
  clearToast();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
}
