// The Java 8 syntax-check worker, which the Java mode starts when the Java 8 editor features are on.
import { defineJavaLintWorkerModule, handleWorkerMessages } from '../_shared/worker_module.ts';
import { inferErrorAnnotations } from './_worker-java/check.ts';

defineJavaLintWorkerModule(inferErrorAnnotations);
handleWorkerMessages();
