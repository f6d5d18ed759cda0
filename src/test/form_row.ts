import { screen } from '@testing-library/react';

/** The value a form row titled `title` announces as its description. */
export function formRowValue(title: string): string | null | undefined {
  const row = screen.getByRole('group', { name: title });
  return document.getElementById(row.getAttribute('aria-describedby') ?? '')?.textContent;
}
