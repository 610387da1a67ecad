// The types of the stand-in's app as its parts see it: the options it started with, where it keeps the
// pages' data, and the app object that every route module receives, with `route` to register a handler.
// Types only: route modules and domain modules take them from here, never from the app's assembly (app.ts) itself.
import type { BodyBudget, RequestContext } from './core/http.ts';
import type { ProjectStore } from './blocks/projects.ts';
import type { TestControl } from './core/test_control.ts';
import type { NamespaceHandler, WebSocketPeer, WebSocketHub } from './core/ws.ts';
import type { ControllerFacts, RobotConfig } from './core/config.ts';
import type { DataFolder } from './core/data_folder.ts';
import type { HostNames } from './core/hosts.ts';

export interface ServerOptions {
  /** HTTP port; the WebSocket listens on port + 1. 0 picks a free pair. */
  port: number;
  /** The address the stand-in listens on. */
  host: string;
  /** Host names the console answers under besides the loopback ones and this machine's addresses. */
  hostNames: string[];
  /** Folder of projects, files and settings. Created when missing. */
  dataDir: string;
  /** Name of a robot configuration under server/configs/ (without ".json"). */
  configName: string;
  /** Folder of the built pages. */
  distDir: string;
  /** Folder of the page sources, where the toolbox fragments and the samples are read. */
  sourceDir: string;
  /** Creates the in-process test control. Never set by `npm start`. */
  testControl: boolean;
  /** Largest request body accepted; bigger ones get 413. */
  maxBodyBytes: number;
  /** Logs each request to the console. */
  verbose: boolean;
  /**
   * Settings the stand-in keeps outside its data: `wifiPassphrase`, `rcProfile` (a name of RC_PROFILES,
   * default "hub"), `userAgentCategory` (what `rcInfo` says of every browser, default "OTHER") and
   * `updaterStepMs` (the pause between the steps of the update dialogue, default 600).
   */
  settings: Record<string, string>;
}

export type Handler = (ctx: RequestContext, app: App) => Promise<void> | void;

/** Where the stand-in keeps what the pages store, inside the data folder. */
export interface DataPaths {
  /** Block projects: NAME.blk and its OpMode JavaScript file NAME.js. */
  blocks: string;
  /** The user's Java source tree; a Java editor document id is "/src/" and a path below it. */
  javaSrc: string;
  /** Everything of the Java editor: the source tree, its settings and its cache. */
  java: string;
  /** The Java editor's settings, a JSON record of those that differ from the defaults. */
  javaSettings: string;
  /** What the Java editor's server side keeps to go faster; clearing it loses nothing. */
  javaCache: string;
  /** Uploaded files, one folder per kind of upload. */
  uploads: string;
  /** Uploaded app, operating-system and firmware files: kept, never run. */
  quarantine: string;
  /** The controller's log files. */
  logs: string;
  /** The shared block clipboard. */
  clipboard: string;
  /** The sound files of the sounds page. */
  sounds: string;
  /** The TensorFlow Lite model files of the models page. */
  models: string;
}

export interface App {
  options: ServerOptions;
  config: RobotConfig;
  dataDir: string;
  /** Where every path into the data folder is checked before it is used. */
  data: DataFolder;
  paths: DataPaths;
  /** The names that requests may give as their Host. */
  hosts: HostNames;
  /** The block projects of `paths.blocks`. */
  projects: ProjectStore;
  /** The memory that large request bodies may hold at once. */
  bodies: BodyBudget;
  /** What the controller reports about itself; pages that change settings change it. */
  controller: ControllerFacts;
  /** Messages sent to the controller's own display, oldest first. */
  toasts: string[];
  control: TestControl | null;
  ws: WebSocketHub;
  /** Handlers of the frames that pages send in a namespace other than "system", by namespace. */
  namespaceHandlers: Map<string, NamespaceHandler>;
  /** Called with a page's socket each time it subscribes to the namespace, by namespace. */
  namespaceSubscribers: Map<string, (peer: WebSocketPeer) => void>;
  /** Namespaces that pages may subscribe to besides those of `namespaceHandlers` and `namespaceSubscribers`: the stand-in only sends there. */
  servedNamespaces: Set<string>;
  /** Registers a handler for an exact path; `methods` limits the methods accepted (default: any). */
  route(pathname: string, handler: Handler, methods?: string[]): void;
}
