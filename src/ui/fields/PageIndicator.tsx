interface Props {
  /** 0 name and e-mail, 1 gender, height and weight, 2 own and 3 family medical history, 4 devices. */
  pageIndex: number;
}

/**
 * Marks which sign-up step a screen is. It holds the step's index only: it draws nothing and
 * takes no space.
 */
export function PageIndicator(_props: Props) {
  return null;
}
