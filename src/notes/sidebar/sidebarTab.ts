/** The three tabs of the Sidebar, in their order. */
export type SidebarTab = 'Carnets' | 'Favoris' | 'Corbeille';
