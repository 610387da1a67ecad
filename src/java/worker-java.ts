// The syntax-check worker for Java before version 8 (the Java mode's default worker).
import { defineJavaLintWorkerModule, type WorkerScope } from './_shared/worker_module.ts';
import { WARM_UP_JAVA } from './_shared/warm_up.ts';
import { checkToPost, inferErrorAnnotations } from './_worker-java/check.ts';

/** The worker's own scope, with the globals of the editor's worker start-up. */
const scope = globalThis as unknown as WorkerScope;

defineJavaLintWorkerModule(scope, { check: inferErrorAnnotations, checkToPost, warmUp: WARM_UP_JAVA });
