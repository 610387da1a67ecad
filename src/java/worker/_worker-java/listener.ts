// Gathers the annotate result's members from the Java 8 parse tree, and reports what javac's parser
// refuses beyond the grammar.
import { TerminalNode, type ParserRuleContext, type Token } from 'antlr4ng';
import { Gathered, isMadeUp, lastLineOf, type Log } from '../../_shared/annotate.ts';
import { checkNumber, checkOperatorTokens, checkRepeatedModifiers, type ReportAt } from '../../_shared/javac_checks.ts';
import { textOf } from '../../_shared/parse.ts';
import type { JavaToken } from '../../_shared/scanner.ts';
import {
  ArrayAccessContext, BlockStatementContext, CallExpressionContext, ClassBodyContext, CreationContext,
  EnumBodyDeclarationsContext, EnumDeclarationContext, ExpressionContext, FieldAccessContext, InnerCreationContext, Java8Parser,
  LiteralExpressionContext, MethodCallContext, NameExpressionContext, NormalClassDeclarationContext, ParenthesizedContext, PostfixContext,
  PrefixContext, StatementContext, SuperAccessContext,
  type ClassDeclarationContext, type ConditionalExpressionContext, type ConstructorDeclaratorContext, type FieldDeclarationContext,
  type ForInitContext, type ForUpdateContext, type FormalParameterListContext, type ImportDeclarationContext,
  type LocalVariableDeclarationContext, type MethodDeclarationContext, type ModifierContext, type PackageDeclarationContext,
  type ShiftContext, type UnannTypeContext, type VariableDeclaratorListContext, type VariableModifierContext,
} from './generated/Java8Parser.ts';

/** A name written as an expression: an identifier, or a name followed by a dot and an identifier. */
function isNameChain(ctx: ParserRuleContext): boolean {
  let node: ParserRuleContext = ctx;
  while (node instanceof FieldAccessContext) node = node.conditionalExpression();
  return node instanceof NameExpressionContext;
}

/** The operand of an expression that is nothing but one (no assignment, conditional with a lambda, lambda). */
function operandOf(ctx: ExpressionContext): ConditionalExpressionContext | null {
  return ctx.getChildCount() === 1 ? ctx.conditionalExpression() : null;
}

/** Whether an expression may stand as a statement: an assignment, an increment or decrement, a call, a creation. */
function isStatementExpression(ctx: ExpressionContext): boolean {
  if (ctx.assignmentOperator()) return true;
  const operand = operandOf(ctx);
  if (operand instanceof PostfixContext || operand instanceof CallExpressionContext || operand instanceof MethodCallContext
    || operand instanceof CreationContext || operand instanceof InnerCreationContext) return true;
  if (operand instanceof PrefixContext) return operand.INC() !== null || operand.DEC() !== null;
  return operand instanceof SuperAccessContext && operand.arguments() !== null;
}

/** Whether an expression names a variable that can be assigned: a name, a field, an array element. */
function isVariable(ctx: ConditionalExpressionContext): boolean {
  let node: ConditionalExpressionContext | null = ctx;
  while (node instanceof ParenthesizedContext) node = operandOf(node.expression());
  return node instanceof NameExpressionContext || node instanceof FieldAccessContext || node instanceof ArrayAccessContext
    || (node instanceof SuperAccessContext && node.arguments() === null);
}

/** Where javac places an error about an expression: at its operator, or else at its start. */
function placeOf(ctx: ParserRuleContext): Token {
  const operator = ctx.getChild(1);
  if (ctx.getChildCount() > 1 && operator instanceof TerminalNode && !(ctx.getChild(0) instanceof TerminalNode)) return operator.symbol;
  return ctx.start!;
}

/** The keyword of a modifier (none for an annotation). */
function modifierKeyword(ctx: ParserRuleContext): Token | null {
  const word = ctx.getChild(0);
  return word instanceof TerminalNode ? word.symbol : null;
}

/** The tokens among a rule's children. */
function childTokens(ctx: ParserRuleContext): Token[] {
  return ctx.children.filter((c): c is TerminalNode => c instanceof TerminalNode).map((c) => c.symbol);
}

/** The name of the class whose body holds a member, or null for an anonymous class body. */
function enclosingClassName(ctx: ParserRuleContext): string | null {
  for (let node = ctx.parent; node; node = node.parent) {
    if (node instanceof EnumBodyDeclarationsContext) {
      const declaration = node.parent?.parent;
      return declaration instanceof EnumDeclarationContext ? declaration.Identifier().getText() : null;
    }
    if (node instanceof ClassBodyContext) {
      return node.parent instanceof NormalClassDeclarationContext ? node.parent.Identifier().getText() : null;
    }
  }
  return null;
}

export class JavaParseListener {
  readonly gathered = new Gathered();
  /** Rules that hold a syntax error: the checks leave them alone. */
  readonly broken = new Set<ParserRuleContext>();
  private nextId = 1;

  constructor(private readonly tokens: readonly JavaToken[], private readonly report: ReportAt, private readonly log: Log) {}

  private text(ctx: ParserRuleContext): string {
    return textOf(this.tokens, ctx);
  }

  exitPackageDeclaration(ctx: PackageDeclarationContext): void {
    this.gathered.packageName = this.text(ctx.packageName());
  }

  /** The import's text; its type name (the class of a static import, and no name of a package) is a required type. */
  exitImportDeclaration(ctx: ImportDeclarationContext): void {
    const names = ctx.Identifier().map((name) => name.getText());
    const onDemand = ctx.MUL() !== null;
    if (ctx.STATIC()) {
      if (!onDemand) names.pop();
      if (names.length) this.gathered.typesRequired.push(names.join('.'));
    } else if (!onDemand) {
      this.gathered.typesRequired.push(names.join('.'));
    }
    this.gathered.addImport(this.text(ctx));
  }

  exitClassDeclaration(ctx: ClassDeclarationContext): void {
    if (this.gathered.current.level !== 0) return;
    const declaration = ctx.normalClassDeclaration();
    if (!declaration) {
      this.log("top most class isn't a normal class, not yet implemented");
      return;
    }
    const name = declaration.Identifier();
    if (isMadeUp(name)) return;
    this.gathered.className = name.getText();
    const superclass = declaration.superclass();
    if (superclass) this.gathered.superclass = this.text(superclass.classType());
    const superinterfaces = declaration.superinterfaces();
    if (superinterfaces) this.gathered.interfaces = superinterfaces.interfaceTypeList().interfaceType().map((t) => this.text(t));
  }

  private addRequired(ctx: ParserRuleContext): void {
    this.gathered.typesRequired.push(this.text(ctx));
  }

  exitTypeName(ctx: ParserRuleContext): void {
    this.addRequired(ctx);
  }

  exitUnannClassOrInterfaceType(ctx: ParserRuleContext): void {
    this.addRequired(ctx);
  }

  exitClassType(ctx: ParserRuleContext): void {
    this.addRequired(ctx);
  }

  exitInterfaceType(ctx: ParserRuleContext): void {
    this.addRequired(ctx);
  }

  /** The qualifier of a method call written as a name ("Range" in "Range.clip(x)") is a type name. */
  private nameBeforeCall(ctx: ParserRuleContext): void {
    const after = (ctx.stop?.tokenIndex ?? -2) + 1;
    const type = (k: number) => this.tokens[after + k]?.type;
    if (type(0) === Java8Parser.DOT && type(1) === Java8Parser.Identifier && type(2) === Java8Parser.LPAREN && isNameChain(ctx)) {
      this.gathered.typesRequired.push(this.text(ctx));
    }
  }

  exitNameExpression(ctx: NameExpressionContext): void {
    this.nameBeforeCall(ctx);
  }

  exitFieldAccess(ctx: FieldAccessContext): void {
    this.nameBeforeCall(ctx);
  }

  exitLiteralExpression(ctx: LiteralExpressionContext): void {
    const literal = ctx.IntegerLiteral() ?? ctx.FloatingPointLiteral();
    if (!literal) return;
    const parent = ctx.parent;
    const negated = parent instanceof PrefixContext && parent.SUB() !== null;
    checkNumber(literal.symbol, negated, ctx.IntegerLiteral() !== null, this.report);
  }

  private addVariables(type: UnannTypeContext, declarators: VariableDeclaratorListContext, decType: 'local' | 'field', ctx: ParserRuleContext): void {
    const line = lastLineOf(ctx);
    for (const declarator of declarators.variableDeclarator()) {
      this.gathered.addVariable(this.text(declarator.variableDeclaratorId()), this.text(type), decType, line);
    }
  }

  exitLocalVariableDeclaration(ctx: LocalVariableDeclarationContext): void {
    this.addVariables(ctx.unannType(), ctx.variableDeclaratorList(), 'local', ctx);
  }

  exitFieldDeclaration(ctx: FieldDeclarationContext): void {
    this.addVariables(ctx.unannType(), ctx.variableDeclaratorList(), 'field', ctx);
  }

  exitMethodDeclaration(ctx: MethodDeclarationContext): void {
    const header = ctx.methodHeader();
    const declarator = header.methodDeclarator();
    const name = declarator.Identifier();
    if (isMadeUp(name)) return;
    const params: string[] = [];
    for (const parameter of declarator.formalParameterList()?.formalParameter() ?? []) {
      if (!parameter.receiverParameter()) params.push(this.text(parameter.unannType()!));
    }
    this.gathered.addMethod({ type: this.text(header.result()), name: name.getText(), params });
  }

  // What javac's parser refuses beyond the grammar

  /** Only an assignment, an increment or decrement, a call or a creation may stand as a statement. */
  private statementExpressions(expressions: ExpressionContext[]): void {
    for (const expression of expressions) {
      if (!this.broken.has(expression) && !isStatementExpression(expression)) {
        this.report(placeOf(operandOf(expression) ?? expression), 'not a statement');
      }
    }
  }

  exitStatement(ctx: StatementContext): void {
    const first = ctx.getChild(0);
    if (ctx.getChildCount() === 2 && first instanceof ExpressionContext) this.statementExpressions([first]);
  }

  /** What is assigned to must be a variable (javac's parser reads "a < b > c = d" as a declaration gone wrong). */
  exitExpression(ctx: ExpressionContext): void {
    const target = ctx.conditionalExpression();
    if (ctx.assignmentOperator() && target && !this.broken.has(ctx) && !isVariable(target)) {
      this.report(target.start!, 'unexpected type: required variable, found value');
    }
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

  exitVariableModifier(ctx: VariableModifierContext): void {
    this.modifiers(ctx);
  }

  exitBlockStatement(ctx: BlockStatementContext): void {
    if (ctx.normalClassDeclaration()) checkRepeatedModifiers(childTokens(ctx), this.report);
  }

  /** A member written as a constructor whose name is not its class's is a method without a result type. */
  exitConstructorDeclarator(ctx: ConstructorDeclaratorContext): void {
    const name = ctx.Identifier();
    if (isMadeUp(name) || name.getText() === enclosingClassName(ctx.parent!)) return;
    this.report(name.symbol, 'invalid method declaration; return type required');
  }

  /** A variable-arity parameter comes last, a receiver parameter first. */
  exitFormalParameterList(ctx: FormalParameterListContext): void {
    const parameters = ctx.formalParameter();
    parameters.forEach((parameter, i) => {
      if (parameter.ELLIPSIS() && i < parameters.length - 1) {
        this.report(parameter.variableDeclaratorId()!.start!, 'varargs parameter must be the last parameter');
      }
      const receiver = parameter.receiverParameter();
      if (receiver && i > 0) this.report(receiver.THIS().symbol, "the receiver parameter 'this' must come first");
    });
  }

  // Scopes

  private enterScope(): void {
    this.gathered.openScope(this.nextId++);
  }

  private exitScope(ctx: ParserRuleContext): void {
    this.gathered.closeScope(ctx);
  }

  enterBlock(): void {
    this.enterScope();
  }

  exitBlock(ctx: ParserRuleContext): void {
    this.exitScope(ctx);
  }

  enterConstructorBody(): void {
    this.enterScope();
  }

  exitConstructorBody(ctx: ParserRuleContext): void {
    this.exitScope(ctx);
  }

  enterClassBody(): void {
    this.enterScope();
  }

  exitClassBody(ctx: ParserRuleContext): void {
    this.exitScope(ctx);
  }

  enterInterfaceBody(): void {
    this.enterScope();
  }

  exitInterfaceBody(ctx: ParserRuleContext): void {
    this.exitScope(ctx);
  }

  enterEnumBody(): void {
    this.enterScope();
  }

  exitEnumBody(ctx: ParserRuleContext): void {
    this.exitScope(ctx);
  }

  enterSwitchBlock(): void {
    this.enterScope();
  }

  exitSwitchBlock(ctx: ParserRuleContext): void {
    this.exitScope(ctx);
  }

  enterAnnotationTypeBody(): void {
    this.enterScope();
  }

  exitAnnotationTypeBody(ctx: ParserRuleContext): void {
    this.exitScope(ctx);
  }
}
