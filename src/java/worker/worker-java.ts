// The Java 8 syntax-check worker, which the Java mode starts when the Java 8 editor features are on.
import { defineJavaLintWorkerModule, handleWorkerMessages, type WorkerScope } from '../_shared/worker_module.ts';
import { WARM_UP_JAVA_8 } from '../_shared/warm_up.ts';
import { checkToPost, inferErrorAnnotations } from './_worker-java/check.ts';

/** The worker's own scope, with the globals of the editor's worker start-up. */
const scope = globalThis as unknown as WorkerScope;

defineJavaLintWorkerModule(scope, { check: inferErrorAnnotations, checkToPost, warmUp: WARM_UP_JAVA_8 });
handleWorkerMessages(scope);
