// The stand-in's project-tree requests: the listing, new files from templates (and that the filled-in
// texts compile), folders, uploads, deletes, copies and downloads, each confined to the source tree.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { compileJava } from '../../../helpers/javac.ts';
import { JAVA_EDITOR as J } from '../../../../server/core/constants.ts';
import { ROOT_DIR } from '../../../../server/app.ts';
import { loadConfig } from '../../../../server/blocks/configs.ts';
import { HARDWARE_KINDS, javaClassOfKind } from '../../../../server/blocks/hardware.ts';
import { hardwareCode, newFileText, treePath } from '../../../../server/java/tree.ts';
import { buildJavaSources } from '../../../../server/java/build.ts';
import { deviceJavaClass } from '../../../../src/_shared/java_class_table.ts';
import { syntaxCheckErrors } from '../../../helpers/java_syntax.ts';

let standIn: StandIn;
before(async () => { standIn = await startStandIn({ configName: 'small' }); });
// If the start failed there is no server to stop; the "?." keeps a second error from covering the
// first.
after(() => standIn?.stop());

/**
 * A function and not a constant, because the server exists only once the before hook has run.
 */
const src = () => standIn.app.paths.javaSrc;
const fileOf = (relative: string) => path.join(src(), ...relative.split('/'));
async function putFile(relative: string, text: string): Promise<void> {
  await mkdir(path.dirname(fileOf(relative)), { recursive: true });
  await writeFile(fileOf(relative), text);
}
const read = (relative: string) => readFile(fileOf(relative), 'utf8');
/**
 * The target goes into the address and the rest into the form. A target that ends in "/" asks for
 * a folder, any other for a file. The fields are spread last, so a test can add to the form or
 * replace its first key.
 */
const newItem = (target: string, fields: Record<string, string> = {}) =>
  postForm(standIn, `${J.URI_FILE_NEW}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(target)}`, { [J.REQUEST_KEY_NEW]: '1', ...fields });
const copy = (from: string, to: string) => postForm(standIn, J.URI_FILE_COPY, { [J.REQUEST_KEY_COPY_FROM]: from, [J.REQUEST_KEY_COPY_TO]: to });
/**
 * The parameter is unknown on purpose: tests also send a shape the server must refuse, such as a
 * bare string where a list belongs.
 */
const del = (paths: unknown) => postForm(standIn, J.URI_FILE_DELETE, { [J.REQUEST_KEY_DELETE]: JSON.stringify(paths) });
/**
 * Paths in the listing begin with "/" below the source root, and an empty folder is told from a
 * file by its closing "/".
 */
const tree = async () => (await (await fetch(new URL(J.URI_FILE_TREE, standIn.url))).json()) as { src: string[]; jars: string[] };

// Each test starts from an empty source tree, so the listings can be compared whole. Hooks inside
// a describe run after this one and can put their files into the fresh folder.
beforeEach(async () => {
  await rm(src(), { recursive: true, force: true });
  await mkdir(src(), { recursive: true });
});

test('the tree lists every file and every empty folder, but no temporary or hidden file', async () => {
  await putFile('org/a/B.java', 'b');
  await putFile('org/a/.B.java.0123456789ab.tmp', 'half');
  await mkdir(fileOf('empty'), { recursive: true });
  await putFile('ExternalLibraries/lib.aar', 'x');
  // Folders that hold something appear only through their files, so neither "/org/" nor "/org/a/"
  // is listed. Capitals sort before small letters, and the library shows up in both lists.
  assert.deepEqual(await tree(), { src: ['/ExternalLibraries/lib.aar', '/empty/', '/org/a/B.java'], jars: ['/ExternalLibraries/lib.aar'] });
});

describe('new files and folders', () => {
  const MY_OP = 'org/brightforge/vyr/teamcode/MyOp.java';

  test('a blank linear OpMode takes the package, class, annotations and team name, and compiles', async () => {
    const reply = await newItem(`/src/${MY_OP}`, {
      [J.REQUEST_KEY_TEMPLATE]: 'templates/BlankLinearOpMode', [J.REQUEST_KEY_OPMODE_ANNOTATIONS]: '@TeleOp\n', [J.REQUEST_KEY_TEAM_NAME]: 'Vyr Team 12345',
    });
    assert.equal(reply.status, 200);
    const text = await read(MY_OP);
    assert.match(text, new RegExp(`Copyright \\(c\\) ${new Date().getFullYear()} Vyr Team 12345\n`));
    assert.match(text, /^package org\.brightforge\.vyr\.teamcode;$/m);
    assert.match(text, /^@TeleOp\npublic class MyOp extends LinearOpMode \{$/m);
    assert.doesNotMatch(text, /\{\{|hardwareMap/, 'no placeholder and, without set-up, no device code is left');
    // The result maps each path to its list of errors; an empty list means that the file compiled.
    assert.deepEqual((await compileJava([{ path: MY_OP, text }])).get(MY_OP), []);
  });

  test('every template makes a file that compiles, with hardware set-up and a disabled annotation', async () => {
    // The names come from the server, so a template added later is tested without a change here.
    const names = await (await fetch(new URL(J.URI_FILE_TEMPLATES, standIn.url))).json() as string[];
    assert.ok(names.includes('BlankIterativeOpMode') && names.includes('BasicOpMode_Linear'), names.join());
    const sources = [];
    for (const name of names) {
      // The prefix gives each class a name that differs from its template's, which shows that the
      // class was really renamed.
      const file = `org/team/New${name}.java`;
      const reply = await newItem(`/src/${file}`, {
        [J.REQUEST_KEY_TEMPLATE]: `templates/${name}`, [J.REQUEST_KEY_OPMODE_ANNOTATIONS]: '@Disabled\n@Autonomous\n', [J.REQUEST_KEY_SETUP_HARDWARE]: '1',
      });
      assert.equal(reply.status, 200, name);
      const text = await read(file);
      // This sample has no annotation line, so its class line must follow the end of the comment
      // directly, although the request asked for annotations.
      if (name === 'RobotHardware') assert.match(text, /^ \*\/\npublic class NewRobotHardware \{$/m, 'shared hardware code is no OpMode and gets no annotation');
      else assert.match(text, new RegExp(`^@Disabled\n@Autonomous\npublic class New${name} `, 'm'), name);
      // The set-up code writes the device's class with its full package name, so it needs no
      // import of its own.
      if (name.startsWith('Blank')) assert.match(text, /left_drive = hardwareMap\.get\(com\.veltrana\.mantlekit\.hardware\.DcMotor\.class, "left_drive"\);/);
      sources.push({ path: file, text });
    }
    // The hardware class sample is used by another sample under its own name.
    assert.equal((await newItem('/src/org/team/RobotHardware.java', { [J.REQUEST_KEY_TEMPLATE]: 'templates/RobotHardware' })).status, 200);
    sources.push({ path: 'org/team/RobotHardware.java', text: await read('org/team/RobotHardware.java') });
    // All files are compiled together because one sample refers to another's class; alone it would
    // fail.
    const errors = await compileJava(sources);
    for (const source of sources) assert.deepEqual(errors.get(source.path), [], source.path);
  });

  test('set-up code for configured hardware builds on every configuration, each device declared as its blocks declare it', async () => {
    const dir = path.join(ROOT_DIR, 'src/java/templates');
    const offering: string[] = [];
    // A template offers hardware set-up if it holds this marker. The list is found by reading the
    // templates and then pinned, so a further template with the marker fails the next check until
    // it is added there.
    for (const name of (await readdir(dir)).sort()) if ((await readFile(path.join(dir, name), 'utf8')).includes('{{ +rcHardwareFields }}')) offering.push(name);
    assert.deepEqual(offering, ['BlankIterativeOpMode', 'BlankLinearOpMode']);
    for (const configName of ['default', 'small', 'all']) {
      const config = loadConfig(configName);
      for (const name of offering) {
        const file = `org/team/Setup${name}.java`;
        // The text is made by a direct call and not by a request, because the running server has
        // one configuration while this test goes through three.
        const text = await newFileText(dir, await treePath(standIn.app.data, src(), `/src/${file}`), {
          template: `templates/${name}`, preserve: false, annotations: ['@TeleOp'], setupHardware: true, teamName: '',
        }, config);
        const what = `${name} on ${configName}`;
        const build = await buildJavaSources([{ path: file, text }]);
        assert.equal(build.ok, true, `${what}:\n${build.output}\n${text}`);
        assert.doesNotMatch(build.output, /ERROR/, what);
        assert.deepEqual(syntaxCheckErrors(text), [], what);
        // JSON.stringify adds the quotes and escapes, so left_drive is looked for as "left_drive"
        // in the form of a string literal, not as a part of some longer name.
        for (const device of config.devices) assert.ok(text.includes(JSON.stringify(device.name)), `${what}: ${device.name}`);
      }
      const { fields, setup } = hardwareCode(config);
      const lines = fields.split('\n');
      if (configName === 'all') {
        // A device without a Java class leaves a comment among the fields and no line in the
        // set-up code; otherwise the file would name a class that does not exist.
        assert.ok(lines.includes('    // "dac" (AnalogOutput) is not set up: the robot library has no Java class for it.'), fields);
        assert.doesNotMatch(setup, /"dac"/);
        for (const [field, javaClass] of [['color_range', 'com.veltrana.mantlekit.hardware.ColorSensor'],
          ['bno', 'com.veltrana.hardware.bosch.BNO055IMU'], ['huskylens', 'com.veltrana.hardware.dfrobot.HuskyLens'],
          ['mr_compass', 'com.veltrana.mantlekit.hardware.CompassSensor'], ['mr_range', 'com.veltrana.mantlekit.hardware.DistanceSensor'],
          ['Webcam1', 'org.brightforge.vyr.mantlekit.external.hardware.camera.WebcamName']]) {
          assert.ok(lines.includes(`    private ${javaClass} ${field};`), `${field}\n${fields}`);
        }
      }
      // Each private field needs one set-up line, or it would stay null when the OpMode runs. The
      // comparison relies on at least one device per configuration, since splitting an empty text
      // still gives one line.
      assert.equal(lines.filter((line) => line.startsWith('    private ')).length, setup.split('\n').length, configName);
    }
  });

  test('every kind of device has one Java class, whichever of its dropdowns its blocks use, with a package', () => {
    for (const kind of HARDWARE_KINDS) {
      // The class is taken from the maker's name, so a maker called createServoDropdown would
      // stand for "Servo". A name of another form throws here and fails the test. The Set folds
      // equal classes into one.
      const classes = new Set(kind.makers.map((maker) => deviceJavaClass(/^create(\w+)Dropdown$/.exec(maker)![1]!)));
      // At most one and not exactly one, so a kind without any maker passes as well.
      assert.ok(classes.size <= 1, `${kind.kind}: ${[...classes].join(', ')}`);
      const javaClass = javaClassOfKind(kind.kind);
      if (kind.kind === 'AnalogOutput') assert.equal(javaClass, null);
      else assert.match(javaClass ?? '', /^[a-z]+(\.[a-z]+)+\.[A-Z]\w+$/, kind.kind);
    }
    assert.equal(javaClassOfKind('KORColorRangeSensor'), 'com.veltrana.mantlekit.hardware.ColorSensor');
  });

  test('names with "$$" stay as given, a "$" in the package keeps the annotations\' imports, a folder keeps the sample\'s name: the files compile', async () => {
    // In the replacement text of String.replace "$$" stands for a single "$", so a name put in
    // that way would turn Drive$$Base into Drive$Base. A single "$" in the package tries the same
    // path for the imports.
    const made: Array<[file: string, template: string]> = [['org/my$$team/Drive$$Base.java', 'BasicOpMode_Linear'], ['org/te$am/Blank$$Op.java', 'BlankLinearOpMode'],
      // a folder named like the sample: the package keeps the folder's name
      ['org/BasicOpMode_Linear/MyOp.java', 'BasicOpMode_Linear']];
    const sources = [];
    for (const [file, template] of made) {
      const reply = await newItem(`/src/${file}`, { [J.REQUEST_KEY_TEMPLATE]: `templates/${template}`, [J.REQUEST_KEY_OPMODE_ANNOTATIONS]: '@Autonomous\n' });
      assert.equal(reply.status, 200, file);
      const text = await read(file);
      const folders = file.split('/');
      // pop takes the file name off the list, and what remains is the package:
      // "org/my$$team/Drive$$Base.java" gives the folders org and my$$team and the class
      // Drive$$Base.
      const name = folders.pop()!.slice(0, -'.java'.length);
      // A plain search, because "$" has a meaning of its own in a regular expression.
      assert.ok(text.includes(`package ${folders.join('.')};\n`), text);
      assert.ok(text.includes(`@Autonomous\npublic class ${name} extends LinearOpMode {`), text);
      assert.match(text, /^import com\.veltrana\.mantlekit\.eventloop\.opmode\.Autonomous;$/m);
      sources.push({ path: file, text });
    }
    const errors = await compileJava(sources);
    for (const source of sources) assert.deepEqual(errors.get(source.path), [], source.path);
  });

  test('a class name that is a keyword or a java.lang class, or that of the class the sample extends or of a class the file imports, is refused with the reason', async () => {
    const blank = { [J.REQUEST_KEY_TEMPLATE]: 'templates/BlankLinearOpMode' };
    const basic = { [J.REQUEST_KEY_TEMPLATE]: 'templates/BasicOpMode_Linear' };
    // Empty fields mean that no sample was chosen; keywords and java.lang names are refused even
    // then. The names of extended and imported classes depend on the sample, so those cases carry
    // one.
    const cases: Array<[name: string, fields: Record<string, string>, reason: RegExp]> = [
      ['class', {}, /^"class" is a Java keyword, which cannot name a class$/],
      ['_', blank, /^"_" is a Java keyword/],
      ['record', basic, /^"record" is a Java keyword/],
      // a class of java.lang would be hidden from every file of the package
      ['Override', {}, /^"Override" is the name of a java.lang class, which a class of that name would hide from every file of its package: choose another name$/],
      ['String', basic, /^"String" is the name of a java.lang class/],
      ['Math', blank, /^"Math" is the name of a java.lang class/],
      ['Thread', {}, /^"Thread" is the name of a java.lang class/],
      ['LinearOpMode', basic, /^"LinearOpMode" is the name of the class that the sample extends: choose another name$/],
      ['LinearOpMode', blank, /the class that the sample extends/],
      ['OpMode', { [J.REQUEST_KEY_TEMPLATE]: 'templates/BlankIterativeOpMode' }, /the class that the sample extends/],
      ['Range', basic, /^"Range" is the name of a class that the new file imports: choose another name$/],
      // the import that the requested annotation brings
      ['TeleOp', { ...blank, [J.REQUEST_KEY_OPMODE_ANNOTATIONS]: '@TeleOp\n' }, /a class that the new file imports/],
    ];
    for (const [name, fields, reason] of cases) {
      const reply = await newItem(`/src/org/team/${name}.java`, fields);
      assert.equal(reply.status, 400, name);
      assert.match(await reply.text(), reason, name);
      // A refusal must come before anything is written, so no empty or half-made file may remain.
      assert.equal(existsSync(fileOf(`org/team/${name}.java`)), false, name);
    }
    // Not a Java class, and without a sample no class takes the name.
    for (const [file, fields] of [['class.txt', {}], ['Override.txt', {}], ['LinearOpMode.java', {}], ['TeleOp.java', blank], ['OpMode.java', basic]] as const) {
      assert.equal((await newItem(`/src/org/team/${file}`, fields)).status, 200, file);
    }
  });

  test('"preserve" keeps a sample\'s own annotations', async () => {
    assert.equal((await newItem('/src/org/team/Kept.java', { [J.REQUEST_KEY_TEMPLATE]: 'templates/ConceptNullOp', [J.REQUEST_KEY_PRESERVE]: '1' })).status, 200);
    // Only the class is renamed to Kept; the name inside the annotation remains the sample's.
    assert.match(await read('org/team/Kept.java'), /@TeleOp\(name = "Concept: NullOp", group = "Concept"\)\n@Disabled\npublic class Kept extends OpMode/);
  });

  test('a team name cannot leave its comment line, nor an annotation or template name its place', async () => {
    const hostile = [
      'Vyr Team 1 */ class Evil {} /*\nimport x;',
      'Team \\u002a/ class Evil {} /\\u002a',
      'Team \\uuuu002A/ class Evil {} /\\u002A',
      'Team \\\\\\u002a/ class Evil {} /\\u002a',
      'Team *\\u002f class Evil {} /*',
    ];
    const sources = [];
    for (const [index, teamName] of hostile.entries()) {
      const file = `org/team/Sneaky${index}.java`;
      const reply = await newItem(`/src/${file}`, { [J.REQUEST_KEY_TEMPLATE]: 'templates/BlankLinearOpMode', [J.REQUEST_KEY_TEAM_NAME]: teamName });
      assert.equal(reply.status, 200, teamName);
      const text = await read(file);
      assert.doesNotMatch(text, /^import x;/m);
      assert.equal(text.indexOf('*/'), text.indexOf('*/\n\npackage'), 'the licence comment ends where the template ends it');
      // The name may be altered but not dropped, and its line break must not push the rest off the
      // first line.
      assert.match(text.split('\n')[0]!, /Team .*class Evil/, 'the name stays recognisable');
      sources.push({ path: file, text });
    }
    // A search of the text cannot see an end of comment written as an escape, but the compiler
    // can. The classes go to a real folder so that their names can be listed.
    const classes = await mkdtemp(path.join(os.tmpdir(), 'vyr-classes-'));
    try {
      const errors = await compileJava(sources, { outputDir: classes });
      for (const source of sources) assert.deepEqual(errors.get(source.path), [], source.path);
      // Five sources must give exactly Sneaky0.class to Sneaky4.class; a class that escaped from a
      // comment would add Evil.class.
      assert.deepEqual((await readdir(path.join(classes, 'org', 'team'))).sort(), hostile.map((_, i) => `Sneaky${i}.class`).sort(), 'no class of the team name');
    } finally {
      await rm(classes, { recursive: true, force: true });
    }

    // The template value needs the "templates/" prefix and must name a template that exists,
    // without a way out of the folder. The annotations may hold nothing else, and a "-" can stand
    // neither in a class name nor in a package name.
    const refused: Array<[string, Record<string, string>]> = [
      ['/src/org/team/A.java', { [J.REQUEST_KEY_TEMPLATE]: 'templates/../../../package.json' }],
      ['/src/org/team/A.java', { [J.REQUEST_KEY_TEMPLATE]: 'BlankLinearOpMode' }],
      ['/src/org/team/A.java', { [J.REQUEST_KEY_TEMPLATE]: 'templates/NoSuchTemplate' }],
      ['/src/org/team/A.java', { [J.REQUEST_KEY_OPMODE_ANNOTATIONS]: '@TeleOp\nclass Evil {}' }],
      ['/src/org/team/My-Op.java', { [J.REQUEST_KEY_TEMPLATE]: 'templates/BlankLinearOpMode' }],
      ['/src/org/my-team/MyOp.java', { [J.REQUEST_KEY_TEMPLATE]: 'templates/BlankLinearOpMode' }],
    ];
    for (const [target, fields] of refused) assert.equal((await newItem(target, fields)).status, 400, `${target} ${JSON.stringify(fields)}`);
    assert.equal(existsSync(fileOf('org/team/A.java')), false);
  });

  test('paths outside the source tree, with "..", or with empty segments are refused', async () => {
    for (const target of ['/src/../evil.java', '/src/a/../../evil.java', '/evil.java', '/src//evil.java', '/src/a//b/', '/src/', 'src/', '/src/a\\..\\b.java']) {
      assert.equal((await newItem(target)).status, 400, target);
    }
    // An empty listing shows that no refused request left a file or folder behind, not even the
    // parent folders of its target.
    assert.deepEqual((await tree()).src, []);
  });

  test('a folder is made once; a file or folder inside a file is refused', async () => {
    assert.equal((await newItem('/src/org/team/Drive/')).status, 200);
    // The parent folders are made along with the target, but only the innermost one is empty and
    // therefore listed.
    assert.deepEqual((await tree()).src, ['/org/team/Drive/']);
    // Unlike a malformed path, a target that already exists is a conflict.
    assert.equal((await newItem('/src/org/team/Drive/')).status, 409);
    await putFile('org/A.java', 'a');
    assert.equal((await newItem('/src/org/A.java/B/')).status, 400);
    assert.equal((await newItem('/src/org/A.java/B.java')).status, 400);
    // Without a template the new file is empty, whatever its ending.
    assert.equal((await newItem('/src/org/empty.txt')).status, 200);
    assert.equal(await read('org/empty.txt'), '');
  });
});

describe('uploads', () => {
  // The file name is the third argument of append. "force" is sent as text because form fields
  // carry no booleans.
  const upload = (name: string, text: string, force = 'false') => {
    const form = new FormData();
    form.append('file', new Blob([text]), name);
    form.append('force', force);
    return fetch(new URL(J.URI_FILE_UPLOAD, standIn.url), { method: 'POST', body: form });
  };

  test('a Java file lands in its package\'s folder, a library in the libraries folder, and nothing is replaced', async () => {
    assert.equal((await upload('Drive.java', 'package org.x;\nclass Drive {}\n')).status, 200);
    assert.equal((await upload('notes.txt', 'hi')).status, 200);
    assert.equal((await upload('lib.aar', 'zip')).status, 200);
    // The package line put Drive.java below org/x, the ".aar" ending put the library into its
    // folder, and the plain text file stayed at the root.
    assert.deepEqual((await tree()).src, ['/ExternalLibraries/lib.aar', '/notes.txt', '/org/x/Drive.java']);
    assert.equal((await upload('notes.txt', 'other')).status, 409);
    // The first content must survive the refused upload.
    assert.equal(await read('notes.txt'), 'hi');
    assert.equal((await upload('../evil.txt', 'x')).status, 400);
  });

  test('an upload\'s name is kept as it is, dots and all, unless it could leave its folder', async () => {
    // The third entry is where an accepted file must land; refused names have none.
    const cases: Array<[name: string, status: number, stored?: string]> = [
      ['a.b.java', 200, '/org/x/a.b.java'],
      ['notes.v2.txt', 200, '/notes.v2.txt'],
      ['lib.1.2.jar', 200, '/ExternalLibraries/lib.1.2.jar'],
      ['x..y.java', 400],
      ['.hidden.java', 400],
    ];
    // All files carry the same package line, yet only the Java file follows it: "notes.v2.txt"
    // stays at the root.
    for (const [name, status] of cases) assert.equal((await upload(name, 'package org.x;\n')).status, status, name);
    // flatMap leaves out the refused names, and the sort matches the sorted listing, so a refused
    // file that was stored anyway would show as an extra entry.
    assert.deepEqual((await tree()).src, cases.flatMap(([, , stored]) => (stored ? [stored] : [])).sort());
  });
});

describe('deletes and copies', () => {
  // Runs after the hook that empties the source tree, so each test here begins with exactly these
  // three files.
  beforeEach(async () => {
    await putFile('org/a/A.java', 'a');
    await putFile('org/a/sub/S.java', 's');
    await putFile('org/b/B.java', 'b');
  });

  test('a delete takes files and folders together, and refuses the whole list when one path is bad', async () => {
    // The sound path stands first on purpose: if the server deleted while still checking, A.java
    // would be gone by the time the second path is refused.
    assert.equal((await del(['src/org/a/A.java', 'src/org/../../x'])).status, 400);
    assert.equal((await del(['src/org/a/A.java', 'src/org/nothing'])).status, 404);
    assert.equal((await del(['src'])).status, 400);
    assert.equal((await del('src/org/a/A.java')).status, 400);
    // All four refused requests together have changed nothing, which shows that the whole list is
    // checked before the first delete.
    assert.deepEqual((await tree()).src, ['/org/a/A.java', '/org/a/sub/S.java', '/org/b/B.java']);
    assert.equal((await del(['src/org/a/sub', 'src/org/b/B.java'])).status, 200);
    // A delete does not tidy up above its target: org/b lost its only file and stays as an empty
    // folder.
    assert.deepEqual((await tree()).src, ['/org/a/A.java', '/org/b/']);
  });

  test('a path inside a folder deleted in the same list is deleted with it', async () => {
    // Folder before content, content before folder, spellings with and without the closing "/",
    // and the same folder twice. Once the folder is gone, the paths left in the list no longer
    // exist, and that must not count as an error.
    const lists = [
      ['/src/org/a/', '/src/org/a/sub/S.java'],
      ['/src/org/a/sub/S.java', '/src/org/a/'],
      ['/src/org/a', '/src/org/a/sub/', '/src/org/a/A.java'],
      ['/src/org/a/', '/src/org/a/'],
    ];
    for (const paths of lists) {
      // The round before deleted these files, so they are made anew for each list.
      await putFile('org/a/A.java', 'a');
      await putFile('org/a/sub/S.java', 's');
      const reply = await del(paths);
      assert.equal(reply.status, 200, `${paths.join(', ')}: ${reply.statusText}`);
      assert.deepEqual((await tree()).src, ['/org/b/B.java'], paths.join(', '));
    }
  });

  test('a copy makes a file or a folder anew, but never overwrites nor copies a folder into itself', async () => {
    assert.equal((await copy('/src/org/a/A.java', '/src/org/b/A.java')).status, 200);
    // Nothing called a existed below org/b, so the folder is made there with everything in it.
    assert.equal((await copy('/src/org/a/', '/src/org/b/a/')).status, 200);
    assert.equal(await read('org/b/a/sub/S.java'), 's');
    assert.equal((await copy('/src/org/a/sub/S.java', '/src/org/b/B.java')).status, 409);
    assert.equal(await read('org/b/B.java'), 'b');
    // A folder copied below itself would find its own copy among the things to be copied.
    assert.equal((await copy('/src/org/a/', '/src/org/a/sub/a/')).status, 400);
    assert.equal((await copy('/src/org/a/', '/src/org/a/')).status, 400);
    assert.equal((await copy('/src/org/a/A.java', '/src/../A.java')).status, 400);
    // The source is well formed but does not exist, so the answer is 404 and not 400.
    assert.equal((await copy('/src/org/nothing.java', '/src/org/b/n.java')).status, 404);
  });

  test('a download is named in its header as a quoted text that no quote, backslash or other letter breaks', async () => {
    await putFile('say "hi".txt', 'hi');
    await putFile('q"uote/A.java', 'a');
    await putFile('ünï.java', 'u');
    await putFile('back\\slash.txt', 'b');
    // A quote becomes "_", and so does each letter outside ASCII, so "ünï.java" is offered as
    // "_n_.java". A folder gets the ending ".zip". The path with a backslash is refused although a
    // file of that name was written.
    const cases: Array<[path: string, status: number, header?: string]> = [
      ['/src/say "hi".txt', 200, 'attachment; filename="say _hi_.txt"'],
      ['/src/q"uote/', 200, 'attachment; filename="q_uote.zip"'],
      ['/src/ünï.java', 200, 'attachment; filename="_n_.java"'],
      ['/src/back\\slash.txt', 400],
    ];
    for (const [file, status, header] of cases) {
      const reply = await fetch(new URL(`${J.URI_FILE_DOWNLOAD}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(file)}`, standIn.url));
      assert.equal(reply.status, status, file);
      // A missing header reads as null, so the refused case, which has no expected header, must
      // have sent none.
      assert.equal(reply.headers.get('content-disposition'), header ?? null, file);
    }
  });

  test('a download gives a file as it is and a folder or the whole tree as a zip', async () => {
    const get = (f: string) => fetch(new URL(`${J.URI_FILE_DOWNLOAD}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(f)}`, standIn.url));
    assert.equal(await (await get('/src/org/a/A.java')).text(), 'a');
    const zip = unzipSync(new Uint8Array(await (await get('/src/org/a/')).arrayBuffer()));
    // Names in the zip start at the requested folder: "sub/S.java", not "org/a/sub/S.java".
    assert.deepEqual(Object.keys(zip).sort(), ['A.java', 'sub/S.java']);
    // The bare root is a valid target here, while saving to it or deleting it is refused.
    const whole = unzipSync(new Uint8Array(await (await get('/src/')).arrayBuffer()));
    assert.deepEqual(Object.keys(whole).sort(), ['org/a/A.java', 'org/a/sub/S.java', 'org/b/B.java']);
    assert.equal((await get('/src/../')).status, 400);
    // Making the zips leaves nothing behind in the source tree; it still holds only org.
    assert.deepEqual(await readdir(src()), ['org']);
  });
});
