// Gathers the annotate result's members from the parse tree of Java before version 8, and reports what
// javac's parser refuses beyond the grammar. Only blocks open scopes here, so a top-level class's fields
// lie in the root scope and each method body is a scope of level 1.
import { TerminalNode, type ParserRuleContext, type Token } from 'antlr4ng';
import { Gathered, isMadeUp, lastLineOf } from '../_shared/annotate.ts';
import { checkNumber, checkOperatorTokens, checkRepeatedModifiers, type ReportAt } from '../_shared/javac_checks.ts';
import { textOf } from '../_shared/parse.ts';
import type { JavaToken } from '../_shared/scanner.ts';
import {
  ArrayAccessContext, AssignmentContext, BlockStatementContext, CallExpressionContext, ClassBodyContext, ClassDeclarationContext, ClassOrInterfaceModifierContext,
  CreationContext, EnumBodyDeclarationsContext, EnumDeclarationContext, ExpressionContext, InnerCreationContext,
  FieldAccessContext, MethodCallContext, ModifierContext, NameExpressionContext, ParenthesizedContext, PostfixContext, PrefixContext, SuperAccessContext,
  type AnnotationNameContext, type ConstructorDeclarationContext, type FieldDeclarationContext, type ForInitContext,
  type FormalParameterListContext, type ForUpdateContext, type ImportDeclarationContext, type LiteralExpressionContext, type LocalVariableDeclarationContext,
  type MethodDeclarationContext, type PackageDeclarationContext,
  type ShiftContext, type StatementContext, type TypeTypeContext, type VariableDeclaratorsContext, type VariableModifierContext,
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

/** Where javac places an error about an expression: at its operator, or else at its start. */
function placeOf(ctx: ParserRuleContext): Token {
  const operator = ctx.getChild(1);
  if (ctx.getChildCount() > 1 && operator instanceof TerminalNode && !(ctx.getChild(0) instanceof TerminalNode)) return operator.symbol;
  return ctx.start!;
}

/** The tokens among a rule's children. */
function childTokens(ctx: ParserRuleContext): Token[] {
  return ctx.children.filter((c): c is TerminalNode => c instanceof TerminalNode).map((c) => c.symbol);
}

/** The keyword of a modifier (none for an annotation). */
function modifierKeyword(ctx: ParserRuleContext): Token | null {
  let node = ctx.getChild(0);
  if (node instanceof ClassOrInterfaceModifierContext) node = node.getChild(0);
  return node instanceof TerminalNode ? node.symbol : null;
}

/** The name of the class whose body holds a member, or null for an anonymous class body. */
function enclosingClassName(ctx: ParserRuleContext): string | null {
  for (let node = ctx.parent; node; node = node.parent) {
    if (node instanceof EnumBodyDeclarationsContext) return node.parent instanceof EnumDeclarationContext ? node.parent.Identifier().getText() : null;
    if (node instanceof ClassBodyContext) return node.parent instanceof ClassDeclarationContext ? node.parent.Identifier().getText() : null;
  }
  return null;
}

export class JavaParseListener {
  readonly gathered = new Gathered();
  /** Rules that hold a syntax error: the checks leave them alone. */
  readonly broken = new Set<ParserRuleContext>();
  private readonly usedIds = new Set([0]);
  /** How many type declarations enclose the rule being finished (itself included). */
  private typeDepth = 0;

  constructor(private readonly tokens: readonly JavaToken[], private readonly report: ReportAt) {}

  private text(ctx: ParserRuleContext): string {
    return textOf(this.tokens, ctx);
  }

  exitPackageDeclaration(ctx: PackageDeclarationContext): void {
    this.gathered.packageName = this.text(ctx.qualifiedName());
  }

  exitImportDeclaration(ctx: ImportDeclarationContext): void {
    this.gathered.addImport(this.text(ctx));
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

  exitLiteralExpression(ctx: LiteralExpressionContext): void {
    const literal = ctx.IntegerLiteral() ?? ctx.FloatingPointLiteral();
    if (!literal) return;
    const parent = ctx.parent;
    const negated = parent instanceof PrefixContext && parent.SUB() !== null;
    checkNumber(literal.symbol, negated, ctx.IntegerLiteral() !== null, this.report);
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

  enterBlock(): void {
    let id = this.gathered.current.id;
    while (this.usedIds.has(id)) id++;
    this.usedIds.add(id);
    this.gathered.openScope(id);
  }

  exitBlock(ctx: ParserRuleContext): void {
    this.gathered.closeScope(ctx);
  }

  // What javac's parser refuses beyond the grammar

  /** Only an assignment, an increment or decrement, a call or a creation may stand as a statement. */
  private statementExpressions(expressions: ExpressionContext[]): void {
    for (const expression of expressions) {
      if (!this.broken.has(expression) && !isStatementExpression(expression)) this.report(placeOf(expression), 'not a statement');
    }
  }

  exitStatement(ctx: StatementContext): void {
    const first = ctx.getChild(0);
    if (ctx.getChildCount() === 2 && first instanceof ExpressionContext) this.statementExpressions([first]);
  }

  /** What is assigned to must be a variable (javac's parser reads "a < b > c = d" as a declaration gone wrong). */
  exitAssignment(ctx: AssignmentContext): void {
    const target = ctx.expression(0);
    if (target && !this.broken.has(ctx) && !isVariable(target)) this.report(target.start!, 'unexpected type: required variable, found value');
  }

  exitForInit(ctx: ForInitContext): void {
    this.statementExpressions(ctx.expression());
  }

  exitForUpdate(ctx: ForUpdateContext): void {
    this.statementExpressions(ctx.expression());
  }

  exitShift(ctx: ShiftContext): void {
    checkOperatorTokens(childTokens(ctx), this.report);
  }

  /** Modifiers stand in a row among their declaration's children: each one finished is checked against those before it. */
  private modifiers(ctx: ParserRuleContext): void {
    const siblings = ctx.parent?.children ?? [];
    const keywords: Token[] = [];
    for (let i = siblings.lastIndexOf(ctx); i >= 0 && siblings[i].constructor === ctx.constructor; i--) {
      const keyword = modifierKeyword(siblings[i] as ParserRuleContext);
      if (keyword) keywords.unshift(keyword);
    }
    const last = keywords.pop();
    if (last && keywords.some((keyword) => keyword.type === last.type)) this.report(last, 'repeated modifier');
  }

  exitModifier(ctx: ModifierContext): void {
    this.modifiers(ctx);
  }

  /** Outside class bodies (at the top level) the modifiers stand without the rule around them. */
  exitClassOrInterfaceModifier(ctx: ClassOrInterfaceModifierContext): void {
    if (!(ctx.parent instanceof ModifierContext)) this.modifiers(ctx);
  }

  exitVariableModifier(ctx: VariableModifierContext): void {
    this.modifiers(ctx);
  }

  exitBlockStatement(ctx: BlockStatementContext): void {
    if (ctx.classDeclaration()) checkRepeatedModifiers(childTokens(ctx), this.report);
  }

  /** A variable-arity parameter comes last. */
  exitFormalParameterList(ctx: FormalParameterListContext): void {
    const parameters = ctx.formalParameter();
    parameters.forEach((parameter, i) => {
      if (parameter.ELLIPSIS() && i < parameters.length - 1) {
        this.report(parameter.variableDeclaratorId().start!, 'varargs parameter must be the last parameter');
      }
    });
  }

  /** A member written as a constructor whose name is not its class's is a method without a result type. */
  exitConstructorDeclaration(ctx: ConstructorDeclarationContext): void {
    const name = ctx.Identifier();
    if (isMadeUp(name) || name.getText() === enclosingClassName(ctx)) return;
    this.report(name.symbol, 'invalid method declaration; return type required');
  }
}
