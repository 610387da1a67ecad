// Name rules of the stand-in: which project names it accepts, XML text, and how project names become
// Java class names. The `server` script hands the project-name rule to the pages, so page and server
// apply the same one; names become identifiers and class names by the rules the pages share.
import { HttpError } from './http.ts';
import { confineName } from './confine.ts';
import { javaClassPackage } from '../../src/_shared/java_class_table.ts';
import { JAVA_KEYWORDS } from '../../src/_shared/java_keywords.ts';
import { projectJavaClassName } from '../../src/_shared/java_names.ts';

/**
 * Project names: ASCII letters, digits, blanks and !$%&'()+,-.;=@[]^_{}~ (never "*", which joins names
 * in a delete request, nor a path separator), without "..", not beginning with "." (such a file is
 * hidden and never listed), at most 100 characters. The pages also refuse "&" and names without a
 * letter or digit.
 */
export const PROJECT_NAME_PATTERN = /^(?!\.)(?!.*\.\.)[A-Za-z0-9 !$%&'()+,\-.;=@[\]^_{}~]{1,100}$/;

export function isValidProjectName(name: string): boolean {
  return PROJECT_NAME_PATTERN.test(name);
}

/** A project name taken from a request, or 400 with a status text that names it. */
export function requireProjectName(name: string, what = 'project name'): string {
  confineName(name, what);
  if (!isValidProjectName(name)) throw new HttpError(400, `The ${what} "${name}" is not valid`);
  return name;
}

/** Words that a generated Java name may not take: keywords and the simple names of imported classes. */
export function isReservedJavaName(name: string): boolean {
  return JAVA_KEYWORDS.includes(name) || javaClassPackage(name) !== undefined;
}

/** The Java class that the export of a project produces, by the offline editor's rule too. */
export function javaClassNameForProject(projectName: string): string {
  return projectJavaClassName(projectName);
}
