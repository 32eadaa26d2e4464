/** One row of the side menu. */
export interface MenuItem {
  name: string;
  /** File name under assets/imgs/icons/. */
  icon: string;
  link: string[];
  /** A theme colour name; one outside the palette leaves the row's text colour. */
  color: string;
  childs: MenuItem[];
  childsVisibility: string;
}

function entry(name: string, icon: string, path: string, color: string): MenuItem {
  return { name, icon, link: [path], color, childs: [], childsVisibility: 'Hidden' };
}

export const MENU_ITEMS: readonly MenuItem[] = [
  entry('Dashboard', 'dashboard.svg', '/dashboard', 'dark'),
  entry('My Profile', 'dashboard.svg', '/update-user-detail', 'dark'),
  entry('Ask', 'ellipse-outline.svg', '/wendrel-help', 'cayn'),
  entry('My Questions', 'ellipse-outline.svg', '/my-questions', 'medium'),
  entry('Reply', 'ellipse-outline.svg', '/be-a-wendrel', 'sky'),
  entry('Sponsor And Theories', 'ellipse-outline.svg', '/improve-your-skill', 'yellow'),
  entry('Improve', 'ellipse-outline.svg', '/my-number-one', 'red'),
  entry('FAQ And Update', 'ellipse-outline.svg', '/seducer-tools', 'black'),
  entry('Notifications', 'star-outline.svg', '/notifications', 'medium'),
];
