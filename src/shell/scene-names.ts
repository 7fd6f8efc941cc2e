// The scenes by name, as the director knows them.
export const SCENE = {
  Loading: 'SceneLoading',
  Page: 'ScenePage',
  Menu: 'SceneMenu',
  Level: 'SceneLevel',
  Game: 'SceneGame',
} as const;

export type SceneName = (typeof SCENE)[keyof typeof SCENE];
