// Gathers the annotate result's members from the parse tree of Java before version 8, and reports what
// javac's parser refuses beyond the grammar. Only blocks open scopes here, so a top-level class's fields
// lie in the root scope and each method body is a scope of level 1.
import { TerminalNode, type ParserRuleContext, type Token } from 'antlr4ng';
import { isMadeUp, lastLineOf } from '../_shared/annotate.ts';
import { CheckingListener, checkNumber, checkRepeatedModifiers, childTokens, placeOf, type ReportAt } from '../_shared/javac_checks.ts';
import { MESSAGES } from '../_shared/messages.ts';
import {
  AnnotationTypeElementRestContext, ArrayAccessContext, AssignmentContext, BlockStatementContext, CallExpressionContext, ClassBodyContext, ClassDeclarationContext,
  ClassOrInterfaceModifierContext, CreationContext, EnumBodyDeclarationsContext, EnumDeclarationContext, ExpressionContext,
  FieldAccessContext, InnerCreationContext, MethodCallContext, ModifierContext, NameExpressionContext, ParenthesizedContext,
  PostfixContext, PrefixContext, SuperAccessContext,
  type AnnotationNameContext, type ConstructorDeclarationContext, type FieldDeclarationContext,
  type ImportDeclarationContext, type LocalVariableDeclarationContext, type MethodDeclarationContext,
  type PackageDeclarationContext, type TypeTypeContext, type VariableDeclaratorsContext,
} from './generated/JavaParser.ts';

/** Annotation names that never need an import. */
const BUILT_IN_ANNOTATIONS = new Set(['Override', 'Deprecated']);

/** Whether an expression may stand as a statement: an assignment, an increment or decrement, a call, a creation. */
function isStatementExpression(ctx: ExpressionContext): boolean {
  if (ctx instanceof AssignmentContext || ctx instanceof PostfixContext || ctx instanceof CallExpressionContext
    || ctx instanceof MethodCallContext || ctx instanceof CreationContext || ctx instanceof InnerCreationContext) return true;
  if (ctx instanceof PrefixContext) return ctx.INC() !== null || ctx.DEC() !== null;
  return ctx instanceof SuperAccessContext && ctx.arguments() !== null;
}

/** Whether an expression names a variable that can be assigned: a name, a field, an array element. */
function isVariable(ctx: ExpressionContext): boolean {
  let node = ctx;
  while (node instanceof ParenthesizedContext) node = node.expression();
  return node instanceof NameExpressionContext || node instanceof FieldAccessContext || node instanceof ArrayAccessContext
    || (node instanceof SuperAccessContext && node.arguments() === null);
}

/** The name of the class whose body holds a member, or null for an anonymous class body. */
function enclosingClassName(ctx: ParserRuleContext): string | null {
  for (let node = ctx.parent; node; node = node.parent) {
    if (node instanceof EnumBodyDeclarationsContext) return node.parent instanceof EnumDeclarationContext ? node.parent.Identifier().getText() : null;
    if (node instanceof ClassBodyContext) return node.parent instanceof ClassDeclarationContext ? node.parent.Identifier().getText() : null;
  }
  return null;
}

export class JavaParseListener extends CheckingListener {
  private readonly usedIds = new Set([0]);
  /** How many type declarations enclose the rule being finished (itself included). */
  private typeDepth = 0;


  exitPackageDeclaration(ctx: PackageDeclarationContext): void {
    this.gathered.packageName = this.text(ctx.qualifiedName());
  }

  exitImportDeclaration(ctx: ImportDeclarationContext): void {
    this.gathered.addImport(this.text(ctx));
    this.importOfOneName(ctx, ctx.qualifiedName().Identifier().length, ctx.MUL() !== null);
  }

  private enterType(): void {
    this.typeDepth++;
  }

  private exitType(): void {
    this.typeDepth--;
  }

  enterClassDeclaration(): void {
    this.enterType();
  }

  enterEnumDeclaration(): void {
    this.enterType();
  }

  enterInterfaceDeclaration(): void {
    this.enterType();
  }

  enterAnnotationTypeDeclaration(): void {
    this.enterType();
  }

  exitEnumDeclaration(): void {
    this.exitType();
  }

  exitInterfaceDeclaration(): void {
    this.exitType();
  }

  exitAnnotationTypeDeclaration(): void {
    this.exitType();
  }

  /** Only a top-level class names the file's class, superclass and interfaces, never one of its member classes. */
  exitClassDeclaration(ctx: ClassDeclarationContext): void {
    const topLevel = this.typeDepth === 1 && this.gathered.current.level === 0;
    this.typeDepth--;
    const name = ctx.Identifier();
    if (!topLevel || isMadeUp(name)) return;
    this.gathered.className = name.getText();
    const superclass = ctx.typeType();
    if (superclass) this.gathered.superclass = this.text(superclass);
    for (const type of ctx.typeList()?.typeType() ?? []) this.gathered.interfaces.push(this.text(type));
  }

  exitTypeType(ctx: TypeTypeContext): void {
    this.gathered.typesRequired.push(this.text(ctx));
  }

  exitAnnotationName(ctx: AnnotationNameContext): void {
    const name = this.text(ctx);
    if (!BUILT_IN_ANNOTATIONS.has(name)) this.gathered.typesRequired.push(name);
  }

  /** A capitalised name used as an expression, such as a class before a static member. */
  private capitalised(name: TerminalNode): void {
    if (/^[A-Z_$]/.test(name.getText())) this.gathered.typesRequired.push(name.getText());
  }

  exitNameExpression(ctx: NameExpressionContext): void {
    this.capitalised(ctx.Identifier());
  }

  exitCallExpression(ctx: CallExpressionContext): void {
    this.capitalised(ctx.Identifier());
  }

  private addVariables(type: TypeTypeContext, declarators: VariableDeclaratorsContext, decType: 'local' | 'field', ctx: ParserRuleContext): void {
    const line = lastLineOf(ctx);
    for (const declarator of declarators.variableDeclarator()) {
      this.gathered.addVariable(this.text(declarator.variableDeclaratorId()), this.text(type), decType, line);
    }
  }

  exitLocalVariableDeclaration(ctx: LocalVariableDeclarationContext): void {
    this.addVariables(ctx.typeType(), ctx.variableDeclarators(), 'local', ctx);
  }

  exitFieldDeclaration(ctx: FieldDeclarationContext): void {
    // In an annotation type a field is a constant.
    if (ctx.parent instanceof AnnotationTypeElementRestContext) this.constantsWithoutValue(ctx.variableDeclarators().variableDeclarator());
    if (this.gathered.current.level === 0) this.addVariables(ctx.typeType(), ctx.variableDeclarators(), 'field', ctx);
  }

  exitMethodDeclaration(ctx: MethodDeclarationContext): void {
    const name = ctx.Identifier();
    if (this.gathered.current.level !== 0 || isMadeUp(name)) return;
    // A variable-arity parameter is left out.
    const params = ctx.formalParameters().formalParameterList()?.formalParameter().filter((p) => !p.ELLIPSIS()).map((p) => this.text(p.typeType())) ?? [];
    const result = ctx.typeType();
    this.gathered.addMethod({ type: result ? this.text(result) : 'void', name: name.getText(), params });
  }

  /** Only blocks open scopes here (the check's table lists the rule). */
  enterScope(): void {
    let id = this.gathered.current.id;
    while (this.usedIds.has(id)) id++;
    this.usedIds.add(id);
    this.gathered.openScope(id);
  }

  exitScope(ctx: ParserRuleContext): void {
    this.gathered.closeScope(ctx);
  }

  // What javac's parser refuses beyond the grammar

  protected notAStatement(expression: ParserRuleContext): Token | null {
    return !(expression instanceof ExpressionContext) || isStatementExpression(expression) ? null : placeOf(expression);
  }

  protected negates(ctx: ParserRuleContext | null): boolean {
    return ctx instanceof PrefixContext && ctx.SUB() !== null;
  }

  protected modifierKeyword(ctx: ParserRuleContext): Token | null {
    let node = ctx.getChild(0);
    if (node instanceof ClassOrInterfaceModifierContext) node = node.getChild(0);
    return node instanceof TerminalNode ? node.symbol : null;
  }

  /** What is assigned to must be a variable (javac's parser reads "a < b > c = d" as a declaration gone wrong). */
  exitAssignment(ctx: AssignmentContext): void {
    const target = ctx.expression(0);
    if (target && !this.broken.has(ctx) && !isVariable(target)) this.report(target.start!, MESSAGES.variableRequired);
  }

  /** Outside class bodies (at the top level) the modifiers stand without the rule around them. */
  exitClassOrInterfaceModifier(ctx: ClassOrInterfaceModifierContext): void {
    if (!(ctx.parent instanceof ModifierContext)) this.modifiers(ctx);
  }

  exitBlockStatement(ctx: BlockStatementContext): void {
    if (ctx.classDeclaration()) checkRepeatedModifiers(childTokens(ctx), this.report);
  }

  /** A member written as a constructor whose name is not its class's is a method without a result type. */
  exitConstructorDeclaration(ctx: ConstructorDeclarationContext): void {
    const name = ctx.Identifier();
    if (isMadeUp(name) || name.getText() === enclosingClassName(ctx)) return;
    this.report(name.symbol, MESSAGES.returnTypeRequired);
  }
}
