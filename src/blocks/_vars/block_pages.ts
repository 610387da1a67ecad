// What the block editor and the project list share: the rule for project names on the block pages.
import { containsAmpersand, containsAtLeastOneAlphanumeric } from './helpers.ts';

export const NAME_CHARACTERS_MESSAGE = 'The project name must only contain alphanumeric\ncharacters and !$%\'()+,-.;=@[]^_{}~.';
export const NAME_ALPHANUMERIC_MESSAGE = 'The project name must contain at least one alphanumeric character.';

/**
 * What is wrong with a project name for the block pages, or null when they may use it: the server must
 * accept it, and it needs at least one ASCII letter or digit and no "&".
 */
export function projectNameProblem(name: string): string | null {
  if (!isValidProjectName(name) || containsAmpersand(name)) return NAME_CHARACTERS_MESSAGE;
  if (!containsAtLeastOneAlphanumeric(name)) return NAME_ALPHANUMERIC_MESSAGE;
  return null;
}

export function isValidProjectNameForPage(name: string): boolean {
  return projectNameProblem(name) === null;
}
